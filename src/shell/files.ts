/**
 * The phone's app folder for downloaded files, and the runtime's file downloader. Files are kept by folder
 * and name: in IndexedDB where the browser has it (so a file downloaded once is there after a reload), in
 * memory elsewhere (tests). The downloader sends only the headers it is given, never the user's token.
 */
import { tiedToPage } from './pageScope';
import { debugLog } from './log';

export interface StoredFile {
  folder: string;
  name: string;
  /** Bytes. */
  size: number;
  /** The content type the file came with. */
  type: string;
  blob: Blob;
}

export interface DownloadTask {
  /** The file's address. */
  url: string;
  /** The request headers, sent as given. */
  headers?: Record<string, string>;
  folder: string;
  name: string;
}

/** 100 while the download runs, 200 once the file is kept, any other status (the HTTP one, 0) when it failed. */
export type DownloadStatus = number;

const DB_NAME = 'qn-files';
const STORE = 'files';

const keyOf = (folder: string, name: string) => `${folder}\n${name}`;

/** The store in memory, where the browser has no IndexedDB. */
const memory = new Map<string, StoredFile>();

let dbOpening: Promise<IDBDatabase | null> | null = null;

function database(): Promise<IDBDatabase | null> {
  if (typeof indexedDB === 'undefined') return Promise.resolve(null);
  dbOpening ??= new Promise((resolve) => {
    try {
      const open = indexedDB.open(DB_NAME, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      open.onsuccess = () => resolve(open.result);
      // A browser that refuses storage (private mode) keeps the files for the session only.
      open.onerror = () => resolve(null);
    } catch {
      resolve(null);
    }
  });
  return dbOpening;
}

function inStore<T>(
  mode: IDBTransactionMode,
  act: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T | undefined> {
  return database().then(
    (db) =>
      new Promise<T | undefined>((resolve) => {
        if (!db) {
          resolve(undefined);
          return;
        }
        const request = act(db.transaction(STORE, mode).objectStore(STORE));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => resolve(undefined);
      }),
  );
}

export async function readStoredFile(folder: string, name: string): Promise<StoredFile | null> {
  const key = keyOf(folder, name);
  if (!(await database())) return memory.get(key) ?? null;
  return (await inStore<StoredFile>('readonly', (s) => s.get(key) as IDBRequest<StoredFile>)) ?? null;
}

async function keepFile(file: StoredFile): Promise<void> {
  const key = keyOf(file.folder, file.name);
  if (!(await database())) {
    memory.set(key, file);
    return;
  }
  await inStore('readwrite', (s) => s.put(file, key));
}

/** Empties the app folder (the developer panel, tests). */
export async function clearStoredFiles(): Promise<void> {
  memory.clear();
  await inStore('readwrite', (s) => s.clear());
}

/** Removes one file, as a user deleting it on the phone would (tests, the developer panel). */
export async function removeStoredFile(folder: string, name: string): Promise<void> {
  const key = keyOf(folder, name);
  memory.delete(key);
  await inStore('readwrite', (s) => s.delete(key));
}

/** Every download started, oldest first (read by tests). */
export const downloadLog: DownloadTask[] = [];

async function download(task: DownloadTask): Promise<DownloadStatus> {
  try {
    const res = await fetch(task.url, { headers: task.headers ?? {}, credentials: 'omit' });
    if (!res.ok) return res.status || 0;
    const blob = await res.blob();
    await keepFile({ folder: task.folder, name: task.name, size: blob.size, type: blob.type, blob });
    return 200;
  } catch {
    return 0;
  }
}

/**
 * Downloads a file into the app folder: reports 100 once it starts, then 200 when the file is kept or the
 * failure's status. The reports belong to the page that asked.
 */
export function downloadFile(task: DownloadTask, report: (status: DownloadStatus) => void): void {
  const url = String(task?.url ?? '');
  const record: DownloadTask = {
    url,
    headers: { ...(task?.headers ?? {}) },
    folder: String(task?.folder ?? ''),
    name: String(task?.name ?? ''),
  };
  downloadLog.push(record);
  debugLog('runtime.downloadFile', { url, folder: record.folder, name: record.name });
  const tied = tiedToPage(report);
  void Promise.resolve()
    .then(() => {
      tied(100);
      return download(record);
    })
    .then((status) => tied(status));
}

export function resetFiles(): void {
  memory.clear();
  downloadLog.length = 0;
}
