export type BrowserName = 'edge' | 'opera' | 'chrome' | 'ie' | 'firefox' | 'safari' | 'other';

interface BrowserWindow {
  opr?: unknown;
  chrome?: unknown;
}

/** Names the browser from its user agent; web views that name none of these give "other". */
export function browserName(userAgent: string, browserWindow: BrowserWindow): BrowserName {
  const agent = userAgent.toLowerCase();
  if (agent.includes('edge')) {
    return 'edge';
  }
  if (agent.includes('opr') && !!browserWindow.opr) {
    return 'opera';
  }
  if (agent.includes('chrome') && !!browserWindow.chrome) {
    return 'chrome';
  }
  if (agent.includes('trident')) {
    return 'ie';
  }
  if (agent.includes('firefox')) {
    return 'firefox';
  }
  return agent.includes('safari') ? 'safari' : 'other';
}
