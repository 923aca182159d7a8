// Wires the back image to the target the page's markup gives it (`data-back-to`), as soon as the page
// is loaded and apart from the startup: the image leads back even when the page's own module stops
// early (a file that cannot be read), and a module may point it elsewhere while an inner view shows.
import { setBack } from './modules/pageHeader';

const target = document.getElementById('back')?.dataset.backTo;
if (target) setBack(target);
