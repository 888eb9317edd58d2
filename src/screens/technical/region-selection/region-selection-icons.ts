// The solid map marker and heart of the region selection as markup for the map's marker
// elements; they take their colour from `currentColor`.
import { IconHeartFilled, IconMapPinFilled } from '@tabler/icons-react';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

export const MAP_MARKER_SVG = renderToStaticMarkup(createElement(IconMapPinFilled, { size: 35 }));
export const HEART_SVG = renderToStaticMarkup(createElement(IconHeartFilled, { size: 17.5, color: '#fff' }));
