import { card, elevation, palette } from '../theme';
import { geometry, insets, textStyles } from './tokens';

// What the toolkit gives every View and Text it draws on the web; the cards are drawn as plain
// elements, so they start from the same ground.
const viewBase =
  'align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);' +
  'border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;' +
  'flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;' +
  'padding:0;position:relative;text-decoration:none;z-index:0;';
const textBase =
  'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:rgb(0,0,0);' +
  'display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,' +
  'sans-serif;list-style:none;margin:0;padding:0;position:relative;text-align:start;' +
  'text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word;';

/** Class names of the card parts; `share` classes give a part its flex share of the row. */
export const cardClass = {
  card: 'kit-card',
  text: 'kit-card-text',
  slot: 'kit-card-slot',
  picture: 'kit-card-picture',
  /** A square case picture that is its card's slot itself: its share of the row, 80 high. */
  slotPicture: 'kit-card-slot-picture',
  share: { 1: 'kit-card-share-1', 2: 'kit-card-share-2' },
} as const;

const css = [
  `.${cardClass.card}{${viewBase}align-self:stretch;` +
    `margin:${insets.card.paddingVertical + card.margin}px ` +
    `${insets.card.paddingHorizontal + card.margin}px;` +
    `height:${geometry.cardBoxHeight}px;flex-direction:row;align-items:center;overflow:hidden;` +
    `border-radius:${card.radius}px;background-color:${palette.white};` +
    `box-shadow:${String(elevation(1).boxShadow)}}`,
  `.${cardClass.text}{${textBase}font-size:${textStyles.body.fontSize}px;` +
    `font-weight:${textStyles.body.fontWeight};padding-left:${insets.cardText.paddingHorizontal}px;` +
    `padding-right:${insets.cardText.paddingHorizontal}px;min-width:0}`,
  `.${cardClass.slot}{${viewBase}align-items:center;justify-content:center;align-self:stretch}`,
  `.${cardClass.picture}{display:block;object-fit:contain;` +
    `width:${geometry.cardPictureRequest}px;height:${geometry.cardPictureRequest}px;` +
    `max-width:100%;max-height:${geometry.cardBoxHeight}px}`,
  `.${cardClass.slotPicture}{display:block;object-fit:contain;align-self:stretch;min-width:0;` +
    `height:${geometry.cardBoxHeight}px}`,
  `.${cardClass.share[1]}{flex:1 1 0%}`,
  `.${cardClass.share[2]}{flex:2 1 0%}`,
].join('\n');

// In the document from the start, as the toolkit's own rules are: a sheet added when the first
// card is drawn would have the browser restyle the whole document inside the tap that opens it.
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = css;
  document.head.appendChild(sheet);
}
