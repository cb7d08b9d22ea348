// The app folder as the server answers it: a table of its files with their answers worked out once,
// kept in memory and refreshed when the folder changes, so a request touches the disk at most once per file.
import { readFileSync, watch, type FSWatcher } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { AnswerCache } from './answer-cache';
import type { Encoding } from './encoding';
import { buildFileAnswer, type FileAnswer } from './file-answers';
import { hasExtension, lastSegment, matchTemplateRoute, rawPathOf, staticSegments } from './request-path';
import { appContentSecurityPolicy } from './security-headers';
import { scanFolder, type StaticFile } from './static-files';

type Accepted = Encoding | 'identity';

export interface FolderEntry {
  file: StaticFile;
  ready: Partial<Record<Accepted, FileAnswer>>;
  pending: Partial<Record<Accepted, Promise<FileAnswer | null>>>;
}

export type Route = { kind: 'file'; entry: FolderEntry } | { kind: 'template'; key: string } | { kind: 'notFound' };

const NOT_FOUND: Route = { kind: 'notFound' };
const START_PAGE = 'index.html';

/** Changes come in bursts while a build writes its files: one rescan after the burst. */
const SETTLE_MS = 50;
/** Where the folder cannot be watched, it is listed again this often. */
const POLL_MS = 2000;

function readText(path: string): string | null {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return null;
  }
}

export class AppFolder {
  private entries = new Map<string, FolderEntry>();
  private policy = '';
  /** Routes by request target; derived from the table, so forgotten whenever it changes. */
  private readonly routes = new AnswerCache<Route>();
  private watchers: FSWatcher[] = [];
  private settleTimer: NodeJS.Timeout | null = null;
  private pollTimer: NodeJS.Timeout | null = null;
  private closed = false;

  /** `root` must be a real path. */
  constructor(
    private readonly root: string,
    private readonly backendBase: string,
  ) {
    this.refresh();
  }

  /** The page's content security policy, with the hashes of the start page's inline code. */
  get contentSecurityPolicy(): string {
    return this.policy;
  }

  route(url: string | undefined): Route {
    const target = url ?? '';
    const known = this.routes.get(target);
    if (known) return known;
    const route = this.findRoute(url);
    this.routes.set(target, route, target.length);
    return route;
  }

  /** The answer if it was worked out already. */
  readyAnswer(entry: FolderEntry, encoding: Encoding | null): FileAnswer | undefined {
    return entry.ready[encoding ?? 'identity'];
  }

  /** The answer when it is ready, else a promise of it; null when the file went away meanwhile. */
  answer(entry: FolderEntry, encoding: Encoding | null): FileAnswer | Promise<FileAnswer | null> {
    const accepted: Accepted = encoding ?? 'identity';
    const ready = entry.ready[accepted];
    if (ready) return ready;
    return (entry.pending[accepted] ??= this.policyFor(entry)
      .then((policy) => buildFileAnswer(entry.file, encoding, policy))
      .then(
      (answer) => {
        entry.ready[accepted] = answer;
        delete entry.pending[accepted];
        return answer;
      },
      () => {
        delete entry.pending[accepted];
        return null;
      },
    ));
  }

  /**
   * The start page's answer takes its policy from the very page it sends, so a page changed in place never
   * goes out with the hashes of the one before it (the rescan that follows the change may come later).
   */
  private async policyFor(entry: FolderEntry): Promise<string> {
    if (entry !== this.entries.get(START_PAGE)) return this.policy;
    return appContentSecurityPolicy(await readFile(entry.file.path, 'utf8'), this.backendBase);
  }

  close(): void {
    this.closed = true;
    this.stopWatching();
    if (this.settleTimer) clearTimeout(this.settleTimer);
    if (this.pollTimer) clearInterval(this.pollTimer);
  }

  private findRoute(url: string | undefined): Route {
    const rawPath = rawPathOf(url);
    if (rawPath === null) return NOT_FOUND;
    const segments = staticSegments(rawPath);
    const entry = segments && this.entries.get(segments.join('/'));
    if (entry) return { kind: 'file', entry };

    const template = matchTemplateRoute(rawPath);
    if (template.kind === 'invalid') return NOT_FOUND;
    if (template.kind === 'key') return { kind: 'template', key: template.key };

    // A missing file is not an app route: only extension-less paths fall back to the start page.
    const startPage = this.entries.get(START_PAGE);
    if (!startPage || hasExtension(lastSegment(rawPath))) return NOT_FOUND;
    return { kind: 'file', entry: startPage };
  }

  /** Lists the folder again; files that did not change keep the answers worked out for them. */
  private refresh(): void {
    if (this.closed) return;
    const scan = scanFolder(this.root);
    const startPage = scan.files.get(START_PAGE);
    const policy = appContentSecurityPolicy(startPage ? readText(startPage.path) : null, this.backendBase);
    // Every answer carries the policy: a new start page means new answers for all files.
    const previous = new Map(
      policy === this.policy ? [...this.entries.values()].map((entry) => [entry.file.path, entry] as const) : [],
    );
    const fresh = new Map<string, FolderEntry>();
    const entries = new Map<string, FolderEntry>();
    for (const [path, file] of scan.files) {
      let entry = fresh.get(file.path);
      if (!entry) {
        const old = previous.get(file.path);
        entry = old && old.file.signature === file.signature ? old : { file, ready: {}, pending: {} };
        fresh.set(file.path, entry);
      }
      entries.set(path, entry);
    }
    this.entries = entries;
    this.policy = policy;
    this.routes.clear();
    this.watch(scan.folders);
  }

  private scheduleRefresh = (): void => {
    if (this.settleTimer || this.closed) return;
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      this.refresh();
    }, SETTLE_MS);
    this.settleTimer.unref();
  };

  /** One watch per folder: a folder's watch sees its files change, and folders are few. */
  private watch(folders: string[]): void {
    this.stopWatching();
    if (this.pollTimer) return;
    try {
      for (const folder of folders) {
        const watcher = watch(folder, { persistent: false }, this.scheduleRefresh);
        watcher.on('error', this.scheduleRefresh);
        this.watchers.push(watcher);
      }
    } catch {
      // Out of watches (or none on this file system): fall back to listing the folder now and then.
      this.stopWatching();
      this.pollTimer = setInterval(() => this.refresh(), POLL_MS);
      this.pollTimer.unref();
    }
  }

  private stopWatching(): void {
    for (const watcher of this.watchers) watcher.close();
    this.watchers = [];
  }
}
