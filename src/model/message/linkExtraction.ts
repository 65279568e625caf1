// Case-sensitive on purpose: links are recognised only in lower case.
const linkPattern =
  /((https?:www\.)|(https?:\/\/)|(www\.))[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9]{1,6}(\/[-a-zA-Z0-9()@:%_+.~#?&/=]*)?/g;

/** Every link in `text`, left to right, each exactly as written. */
export function extractLinks(text: string): string[] {
  return Array.from(text.matchAll(linkPattern), (match) => match[0]);
}

/** The address a link opens: one written without a scheme ("www.…") is a web address. */
export function linkAddress(link: string): string {
  return link.startsWith('www.') ? `https://${link}` : link;
}
