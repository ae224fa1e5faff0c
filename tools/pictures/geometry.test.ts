import { stickers } from '../cube/cube';

import { stickerPlaces } from './geometry';

// The drawings place stickers by this geometry and colour them by the model's sticker order;
// if the two disagreed, every picture would show stickers in the wrong places.
describe('sticker geometry agrees with the cube model', () => {
  test.each(stickers.map((s) => [s.index, s]))('sticker %i', (index, s) => {
    const place = stickerPlaces[index];
    expect(place?.face).toBe(s.face);
    expect(place?.cubie).toEqual([...s.position]);
    expect(place?.normal).toEqual([...s.normal]);
  });
});
