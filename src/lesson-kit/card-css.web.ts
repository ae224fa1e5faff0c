import { card, elevation, palette } from '../theme';
import { addStyleSheet, textBase, viewBase } from '../web/plain-css';
import { geometry, insets, textStyles } from './tokens';

/** Class names of the card parts; `share` classes give a part its flex share of the row. */
export const cardClass = {
  /** Holds a run of cards for React; it draws no box, so the cards lie in the page's column. */
  run: 'kit-card-run',
  card: 'kit-card',
  text: 'kit-card-text',
  slot: 'kit-card-slot',
  picture: 'kit-card-picture',
  /** A square case picture that is its card's slot itself: its share of the row, 80 high. */
  slotPicture: 'kit-card-slot-picture',
  share: { 1: 'kit-card-share-1', 2: 'kit-card-share-2' },
} as const;

const rules = [
  `.${cardClass.run}{display:contents}`,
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
];

addStyleSheet(rules);
