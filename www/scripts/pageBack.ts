// Wires the back image of pages that have no module of their own for it (the adhkar pages and the
// about screen). Runs as soon as the page is loaded, apart from the startup.
import { navigate } from './modules/routes';

const back = document.getElementById('back');
const target = back?.dataset.backTo;
if (back && target) back.addEventListener('click', () => navigate(target));
