/**
 * The forms a YouTube link takes before its 11-character video id: a watch page with
 * the v parameter (first, or after other parameters), an embed, shorts or v path, or
 * the short-link domain. Domains are matched case-sensitively.
 */
const VIDEO_LINK =
  /(?:youtube\.com\/watch\?(?:[^#]*?&)?v=|youtube\.com\/(?:embed|shorts|v)\/|youtu\.be\/)([A-Za-z0-9_-]{11})/;

export function extractYouTubeId(link: string | null | undefined): string | null {
  if (typeof link !== 'string') return null;
  return VIDEO_LINK.exec(link)?.[1] ?? null;
}
