// Wires the back image of pages whose target is fixed in the markup (`data-back-to`: the adhkar pages
// and the about screen). Runs as soon as the page is loaded, apart from the startup.
import { setBack } from './modules/pageHeader';

const target = document.getElementById('back')?.dataset.backTo;
if (target) setBack(target);
