// Puts a message banner into the top overlay; kept apart so the service loads the view lazily.
import { createElement } from 'react';
import {
  MessageBanner,
  type MessageBannerProps,
} from '../../components/view-components/message-banner/message-banner';
import { type OverlayEntry, showOverlayNotification } from '../../platform/overlay/overlay-notifications';

export const BANNER_SLIDE_IN_MS = 300;

export function showMessageBanner(props: MessageBannerProps): OverlayEntry {
  return showOverlayNotification(() => createElement(MessageBanner, props), {
    slideInMs: BANNER_SLIDE_IN_MS,
  });
}
