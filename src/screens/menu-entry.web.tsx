import { card, elevation, palette } from '../theme';
import { addStyleSheet, textBase, viewBase } from '../web/plain-css';
import type { MenuEntryProps } from './menu-entry';
import { menuEntryLook } from './menu-look';

const entryClass = {
  band: 'menu-entry-band',
  card: 'menu-entry-card',
  target: 'menu-entry-target',
  label: 'menu-entry-label',
} as const;

const { label } = menuEntryLook;

addStyleSheet([
  `.${entryClass.band}{${viewBase}flex:${menuEntryLook.bandFlex} 1 0%;` +
    `width:${menuEntryLook.bandWidth}px;max-width:100%}`,
  `.${entryClass.card}{${viewBase}flex:1 1 0%;margin:${card.margin}px;` +
    `background-color:${palette.white};border-radius:${card.radius}px;overflow:hidden;` +
    `box-shadow:${String(elevation(2).boxShadow)}}`,
  `.${entryClass.target}{${viewBase}flex:1 1 0%;justify-content:center;align-items:flex-start;` +
    'cursor:pointer;touch-action:manipulation}',
  // The press shows as a blue wash, held by the browser itself while the finger is down.
  `.${entryClass.target}:active{background-color:${palette.blueWash}}`,
  `.${entryClass.label}{${textBase}color:${label.color};font-size:${label.fontSize}px;` +
    `font-weight:${label.fontWeight};padding:0 ${label.paddingHorizontal}px}`,
]);

// A tap's pointer, touch and mouse events stop at the entry's button: nothing above it handles
// them, and on their way up React's and the toolkit's listeners at the root spend a good part of
// the tap on each (React walks the whole navigator for the pointer's arrival). Focus, the keys
// and the click go on as before, so the button still opens its lesson through React.
const tapEvents = [
  'pointerover',
  'pointerout',
  'pointerdown',
  'pointermove',
  'pointerup',
  'touchstart',
  'touchmove',
  'touchend',
  'mouseover',
  'mouseout',
  'mousedown',
  'mousemove',
  'mouseup',
] as const;

function stopPropagation(event: Event): void {
  event.stopPropagation();
}

function keepTapEvents(button: HTMLButtonElement | null) {
  if (button === null) return;
  for (const type of tapEvents) button.addEventListener(type, stopPropagation, { passive: true });
  return () => {
    for (const type of tapEvents) button.removeEventListener(type, stopPropagation);
  };
}

/**
 * The menu entry as plain elements on the web. A real button gives the tap, the keys and the
 * focus ring of a button without the toolkit's touch handling, which costs the tap that opens a
 * lesson several milliseconds before the lesson is even asked for.
 */
export function MenuEntry({ label: text, onPress }: MenuEntryProps) {
  return (
    <div className={entryClass.band}>
      <div className={entryClass.card}>
        <button type="button" className={entryClass.target} ref={keepTapEvents} onClick={onPress}>
          <div className={entryClass.label} dir="auto">
            {text}
          </div>
        </button>
      </div>
    </div>
  );
}
