// Vector icons, named after the Material icons they stand for. The markup holds empty
// `<svg class="icon" data-icon="…">` elements; drawIcons() gives them their shapes, so the page needs
// no icon font and never shows an icon's name as text.
import {
  mdiAlertCircleOutline,
  mdiCheckCircle,
  mdiChevronLeft,
  mdiChevronRight,
  mdiClose,
  mdiCloseCircle,
  mdiCloudUpload,
  mdiCog,
  mdiContentCopy,
  mdiDeleteOutline,
  mdiFlash,
  mdiHistory,
  mdiHome,
  mdiImageOutline,
  mdiOpenInNew,
  mdiPlus,
  mdiShareVariant,
} from '@mdi/js';
import { pageIsRightToLeft } from './dom';

const PATHS = {
  add: mdiPlus,
  arrow_back_ios: mdiChevronLeft,
  arrow_forward_ios: mdiChevronRight,
  cancel: mdiCloseCircle,
  check_circle: mdiCheckCircle,
  close: mdiClose,
  cloud_upload: mdiCloudUpload,
  content_copy: mdiContentCopy,
  delete: mdiDeleteOutline,
  error_outline: mdiAlertCircleOutline,
  flash_on: mdiFlash,
  history: mdiHistory,
  home: mdiHome,
  image: mdiImageOutline,
  open_in_new: mdiOpenInNew,
  settings: mdiCog,
  share: mdiShareVariant,
} as const;

export type IconName = keyof typeof PATHS;

const SVG = 'http://www.w3.org/2000/svg';

function isIconName(name: string): name is IconName {
  return Object.hasOwn(PATHS, name);
}

function draw(svg: SVGElement, name: IconName): void {
  const path = document.createElementNS(SVG, 'path');
  path.setAttribute('d', PATHS[name]);
  svg.replaceChildren(path);
}

export function icon(name: IconName, extraClass?: string): SVGSVGElement {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('class', extraClass ? `icon ${extraClass}` : 'icon');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  svg.dataset.icon = name;
  draw(svg, name);
  return svg;
}

/** Gives every icon of the markup its shape. */
export function drawIcons(root: ParentNode = document): void {
  for (const svg of root.querySelectorAll<SVGSVGElement>('svg.icon[data-icon]')) {
    const name = svg.dataset.icon ?? '';
    if (isIconName(name)) draw(svg, name);
  }
}

/** Text, a space and the icon in right-to-left layouts; icon, a space and text in left-to-right ones. */
export function setIconLabel(element: HTMLElement, label: string, shape: Element): void {
  if (pageIsRightToLeft()) element.replaceChildren(`${label} `, shape);
  else element.replaceChildren(shape, ` ${label}`);
}
