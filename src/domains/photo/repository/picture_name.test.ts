/*
 * Checks the two guards on picture addresses: the file name derived from an address and a content
 * type, and the test for which addresses count as web pictures. Both are pure functions run over
 * tables, with the time passed in.
 */
import { isWebPictureUrl, maxPictureNameLength, pictureFileName } from './picture_name';

/**
 * A fixed time makes generated names predictable, as in "img_1700000000000.jpg".
 */
const now = 1_700_000_000_000;

describe('pictureFileName', () => {
  // For "..%2F..%2Fsecret.jpg", decoding gives "../../secret.jpg", replacing the slashes
  // ".._.._secret.jpg", and dropping leading and doubled dots "_._secret.jpg". "%zz" cannot be
  // decoded, so it is kept and only its "%" replaced.
  it.each([
    // [address, content type, name]
    ['https://img.test/a/b/c.jpg', null, 'c.jpg'],
    ['https://img.test/a/c.JPG?size=2&x=../y#top', null, 'c.JPG'],
    ['http://127.0.0.1:8787/static/photo/second_400x300.png', 'image/png', 'second_400x300.png'],
    ['https://img.test/vip.png!webp', 'image/webp', 'vip.png_webp.webp'],
    ['https://img.test/pic', 'image/png; charset=binary', 'pic.png'],
    ['https://img.test/pic', null, 'pic.jpg'],
    ['https://img.test/%E5%95%86%E5%93%81%20a.jpg', null, '___a.jpg'],
    ['https://img.test/x/..%2F..%2Fsecret.jpg', null, '_._secret.jpg'],
    ['https://img.test/.hidden.png', null, 'hidden.png'],
    ['https://img.test/a/', 'image/gif', `img_${now}.gif`],
    ['https://img.test', null, `img_${now}.jpg`],
    ['https://img.test/..', null, `img_${now}.jpg`],
    ['https://img.test/%E5%95%86.jpg', null, `img_${now}.jpg`],
    ['https://img.test/%zz.jpg', null, '_zz.jpg'],
  ])('%s (%s) is saved as %s', (url, type, name) => {
    const saved = pictureFileName(url, type, now);
    expect(saved).toBe(name);
    expect(saved).not.toMatch(/[/\\]|\.\./);
  });

  it('keeps long names to 64 characters with their extension', () => {
    // ".jpeg" takes 5 of the 64 characters, so the 200 letters are cut to 59.
    const saved = pictureFileName(`https://img.test/${'a'.repeat(200)}.jpeg`, null, now);
    expect(saved).toHaveLength(maxPictureNameLength);
    expect(saved.endsWith('a.jpeg')).toBe(true);
  });
});

describe('isWebPictureUrl', () => {
  it.each([
    ['https://img.test/c.jpg', true],
    ['HTTP://img.test/c.jpg', true],
    ['http://127.0.0.1:8787/static/a.png', true],
    ['file:///data/user/0/app/files/db.sqlite', false],
    ['content://media/external/images/1', false],
    ['data:image/png;base64,AAAA', false],
    ['asset:/logo.png', false],
    ['//img.test/c.jpg', false],
    ['https://', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (url, allowed) => {
    expect(isWebPictureUrl(url)).toBe(allowed);
  });
});
