/** Address of a sample picture of the fake services (the demo institute's tenant host). */
export function sampleMediaUrl(name: string): string {
  if (typeof window === 'undefined') return '';
  const { protocol, hostname, port } = window.location;
  const host = hostname.startsWith('demo.') ? hostname : `demo.${hostname}`;
  return `${protocol}//${host}${port ? `:${port}` : ''}/api/samplemedia/${name}/`;
}

/** Address of a sample document of the fake services. */
export function sampleDocumentUrl(name: string): string {
  return sampleMediaUrl(name).replace('/samplemedia/', '/sampledocuments/');
}
