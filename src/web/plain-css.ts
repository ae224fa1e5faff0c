// What the toolkit gives every View and Text it draws on the web. Parts drawn as plain elements
// start from the same ground, so they look the same as the views they stand in for.
export const viewBase =
  'align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);' +
  'border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;' +
  'flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;' +
  'padding:0;position:relative;text-decoration:none;z-index:0;';
export const textBase =
  'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:rgb(0,0,0);' +
  'display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,' +
  'sans-serif;list-style:none;margin:0;padding:0;position:relative;text-align:start;' +
  'text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word;';

/**
 * Puts rules into the document when the module that owns them loads, as the toolkit's own are:
 * a sheet added while a screen is drawn would have the browser restyle the whole document
 * inside the tap that opens it.
 */
export function addStyleSheet(rules: readonly string[]): void {
  if (typeof document === 'undefined') return;
  const sheet = document.createElement('style');
  sheet.textContent = rules.join('\n');
  document.head.appendChild(sheet);
}
