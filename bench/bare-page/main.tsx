// The floor of the cold-start benchmark: the same toolchain drawing one element.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div role="tablist">Plazio</div>);
