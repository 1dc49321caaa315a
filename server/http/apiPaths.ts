// Paths the web export never owns: the backend's services and the gateway.
const apiPrefixes = ['/panel', '/v1', '/v3', '/hubs', '/iugu', '/dev', '/ws', '/storage'];

export function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

export function isApiPath(url: string): boolean {
  const path = pathOf(url).toLowerCase();
  return apiPrefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}
