/*
 * Runs extractYouTubeId over a table of links, each row giving a title, the link and the id
 * expected back. The accepted forms come first, then near misses that must give null, so a
 * loosened pattern fails here as surely as a tightened one.
 */
import { extractYouTubeId } from './youtube';

describe('extractYouTubeId', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['a watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a share parameter after the id', 'https://youtu.be/dQw4w9WgXcQ?si=abc123', 'dQw4w9WgXcQ'],
    ['v after another parameter', 'https://www.youtube.com/watch?feature=share&v=a_b-C1d2E3f', 'a_b-C1d2E3f'],
    ['a mobile subdomain', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=42', 'dQw4w9WgXcQ'],
    ['an embed path', 'https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a shorts path', 'https://youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a v path', 'http://www.youtube.com/v/dQw4w9WgXcQ?version=3', 'dQw4w9WgXcQ'],
    ['characters after the eleventh', 'https://youtu.be/dQw4w9WgXcQXYZ', 'dQw4w9WgXcQ'],
    ['a 10-character id', 'https://youtu.be/dQw4w9WgXc', null],
    ['a 10-character id before other parameters', 'https://www.youtube.com/watch?v=dQw4w9WgXc&t=1', null],
    ['the domain in capitals', 'https://www.YOUTUBE.COM/watch?v=dQw4w9WgXcQ', null],
    ['a parameter only ending in v', 'https://www.youtube.com/watch?xv=dQw4w9WgXcQ', null],
    ['another site', 'https://vimeo.com/123456789012', null],
    ['an empty link', '', null],
    ['no link', undefined, null],
  ])('%s', (_name, link, id) => {
    // Ids match from the left: eleven characters followed by XYZ still give the first eleven,
    // while ten followed by & give null, as & cannot stand in for the eleventh.
    expect(extractYouTubeId(link)).toBe(id);
  });
});
