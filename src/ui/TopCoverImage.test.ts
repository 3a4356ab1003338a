import { topCoverFrame } from './TopCoverImage';

describe('topCoverFrame', () => {
  test.each([
    // A tall picture in a wide box: full width, cut at the bottom, top edge kept.
    [{ width: 400, height: 300 }, { width: 1000, height: 1000 }, { top: 0, left: 0, width: 400, height: 400 }],
    [{ width: 400, height: 300 }, { width: 800, height: 1600 }, { top: 0, left: 0, width: 400, height: 800 }],
    // A wide picture: full height, centred sideways.
    [{ width: 400, height: 500 }, { width: 2000, height: 1000 }, { top: 0, left: -300, width: 1000, height: 500 }],
  ])('box %j, picture %j', (box, picture, frame) => {
    expect(topCoverFrame(box, picture)).toEqual(frame);
  });
});
