import { makeAutoObservable, toJS } from 'mobx';

import { uploadsApi } from '../backend';
import { describeError, log } from '../config';

const TAG = '[Image Upload Store]';

/** Retries after the first post of one photo that failed for a passing reason. */
export const CONST_UPLOAD_MAX_RETRIES = 3;
/** The wait before the first retry; it doubles for each later one, up to the cap. */
export const CONST_UPLOAD_RETRY_BASE_MS = 1500;
export const CONST_UPLOAD_RETRY_MAX_MS = 5000;
/** A post to the storage that gets no answer within this time counts as a failed attempt. */
export const CONST_UPLOAD_POST_TIMEOUT_MS = 60000;

export type UploadQueueStatus = 'pendingUpload' | 'uploading';

/** A picked photo on its way up; fields of the picker travel along unchanged. */
export interface UploadQueueItem {
  localUri: string;
  filename: string;
  status?: UploadQueueStatus | string;
  uri?: string;
  [field: string]: unknown;
}

/** The reply of "init-upload": a form to post one photo straight to the storage. */
export interface PresignedUpload {
  url: string;
  fields: Record<string, string>;
  method?: string;
  headers?: Record<string, string>;
  _meta: { key: string; thumbnail: string; thumbnailHighQuality: string };
}

/** A photo in the storage (or an image of a stored listing put in by the editor). */
export interface UploadedImage {
  filename?: string;
  type?: string;
  key: string;
  alts: Record<string, string | undefined>;
  path: string;
  localUri?: string;
  id?: number;
  url?: string;
  postSort?: number;
}

/** A photo that failed for good; `key` is null when no presigned form was obtained. */
export interface UploadFailure {
  filename: string;
  key: string | null;
}

/** A failed photo as the form shows it, with what a new attempt needs. */
export interface FailedUpload extends UploadFailure {
  localUri: string;
  item: UploadQueueItem;
}

export interface PresignedPair {
  request: PresignedUpload | null;
  asset: UploadQueueItem;
}

export type UploadSuccessCallback = (image: UploadedImage) => void;
export type UploadFailureCallback = (failure: UploadFailure) => void;

const noop = () => undefined;

/** The file part of the form: RN posts a `{uri, name, type}` record; browsers and Node need a Blob. */
async function filePart(localUri: string, contentType: string): Promise<Blob | null> {
  if (!/^(blob|data|https?):/i.test(localUri)) return null;
  const reply = await fetch(localUri);
  const blob = await reply.blob();
  return new Blob([blob], { type: contentType });
}

/** How one post to the storage ended: stored, failed for a passing reason, or refused. */
type PostOutcome = 'stored' | 'temporary' | 'refused';

async function postWithTimeout(url: string, form: FormData): Promise<PostOutcome> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), CONST_UPLOAD_POST_TIMEOUT_MS);
  try {
    // Plain fetch on purpose: the storage never sees the user's token.
    const reply = await fetch(url, { method: 'POST', body: form, signal: controller.signal });
    if (reply.status >= 200 && reply.status < 300) return 'stored';
    // A timeout or a rate limit may pass; any other 4xx answers the same the next time.
    const refused = reply.status >= 400 && reply.status < 500 && ![408, 429].includes(reply.status);
    log.warn(TAG, `upload post answered ${reply.status}`);
    return refused ? 'refused' : 'temporary';
  } catch (error) {
    log.warn(TAG, 'upload post failed', describeError(error));
    return 'temporary';
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The wait before retry number `retry` (0 for the first): doubling from the base up to the cap,
 * of which a random half is taken off, so that photos failing together do not retry together.
 */
export function uploadRetryDelayMs(retry: number, random: () => number = Math.random): number {
  const ceiling = Math.min(CONST_UPLOAD_RETRY_MAX_MS, CONST_UPLOAD_RETRY_BASE_MS * 2 ** retry);
  return Math.round(ceiling / 2 + (random() * ceiling) / 2);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class ImageUploadStore {
  queue = new Map<string, UploadQueueItem[]>();
  images = new Map<string, UploadedImage[]>();
  failed = new Map<string, FailedUpload[]>();

  // Bumped by resetState, so uploads that end afterwards are dropped instead of resurrecting lists.
  private generation = 0;
  private readonly wait: (ms: number) => Promise<void>;

  /** `wait` pauses between retries; tests pass one that records the pauses. */
  constructor({ wait = sleep }: { wait?: (ms: number) => Promise<void> } = {}) {
    this.wait = wait;
    makeAutoObservable<ImageUploadStore, 'generation' | 'wait'>(this, {
      generation: false,
      wait: false,
    });
  }

  firstOrCreate(uploadId: string) {
    if (this.doesUploadInstanceExist(uploadId)) return;
    this.resetUploadState(uploadId);
  }

  doesUploadInstanceExist(uploadId: string): boolean {
    return this.images.has(uploadId);
  }

  resetUploadState(uploadId: string) {
    this.queue.set(uploadId, []);
    this.images.set(uploadId, []);
    this.failed.set(uploadId, []);
  }

  resetState() {
    this.generation += 1;
    this.queue.clear();
    this.images.clear();
    this.failed.clear();
  }

  resetFailures(uploadId: string) {
    if (this.failed.has(uploadId)) this.failed.set(uploadId, []);
  }

  addImagesToQueue(items: UploadQueueItem[], uploadId: string) {
    const queue = this.queue.get(uploadId);
    if (!queue) throw new Error(`No upload queue exists for uploadId ${uploadId}`);
    for (const item of items) queue.push({ ...item, status: 'pendingUpload' });
  }

  removeImageFromQueue(localUri: string, uploadId: string) {
    const queue = this.queue.get(uploadId);
    if (!queue) return;
    const index = queue.findIndex((entry) => entry.localUri === localUri);
    if (index >= 0) queue.splice(index, 1);
  }

  setImages(images: UploadedImage[], uploadId: string) {
    this.images.set(uploadId, images);
  }

  removeImage(key: string, uploadId: string) {
    const list = this.images.get(uploadId);
    if (!list) return;
    const index = list.findIndex((image) => image.key === key);
    if (index >= 0) list.splice(index, 1);
  }

  getImages(uploadId: string): UploadedImage[] | undefined {
    return this.images.get(uploadId);
  }

  getImagesInUploadQueue(uploadId: string): UploadQueueItem[] {
    return this.queue.get(uploadId) ?? [];
  }

  getImagesForUpload(uploadId: string): UploadQueueItem[] {
    return this.getImagesInUploadQueue(uploadId).filter((item) => item.status === 'pendingUpload');
  }

  getFailures(uploadId: string): UploadFailure[] {
    return this.getFailedUploads(uploadId).map(({ filename, key }) => ({ filename, key }));
  }

  /** The failed photos, in the order they failed, with what a new attempt needs. */
  getFailedUploads(uploadId: string): FailedUpload[] {
    return this.failed.get(uploadId) ?? [];
  }

  /** Puts a failed photo back in the queue; the owner's next `uploadSelection` tries it again. */
  retryFailedUpload(uploadId: string, localUri: string) {
    const failures = this.failed.get(uploadId);
    const queue = this.queue.get(uploadId);
    const index = failures?.findIndex((failure) => failure.localUri === localUri) ?? -1;
    if (!failures || !queue || index < 0) return;
    const [failure] = failures.splice(index, 1);
    queue.push({ ...failure.item, status: 'pendingUpload' });
  }

  imageCount(uploadId: string): number {
    return this.images.get(uploadId)?.length ?? 0;
  }

  hasImagesToUpload(uploadId: string): boolean {
    return this.getImagesInUploadQueue(uploadId).length > 0;
  }

  hasFailures(uploadId: string): boolean {
    return this.getFailures(uploadId).length > 0;
  }

  isDirty(uploadId: string): boolean {
    return this.imageCount(uploadId) > 0 || this.hasImagesToUpload(uploadId);
  }

  markPendingItemsInQueueAsUploading(uploadId: string) {
    const queue = this.queue.get(uploadId);
    if (!queue) return;
    queue.forEach((item, index) => {
      if (item.status === 'pendingUpload') queue[index] = { ...item, status: 'uploading' };
    });
  }

  /** Uploads the pending photos of one identifier; completes once every upload, retries included, has ended. */
  async uploadSelection(
    uploadId: string,
    onSuccess: UploadSuccessCallback = noop,
    onFailure: UploadFailureCallback = noop,
  ): Promise<void> {
    if (!this.queue.has(uploadId)) {
      log.warn(TAG, `Upload selection failed. No queue exists for uploadId ${uploadId}`);
      return;
    }
    // Copy and mark before anything is awaited, so an overlapping call takes only later photos.
    const batch = toJS(this.getImagesForUpload(uploadId));
    this.markPendingItemsInQueueAsUploading(uploadId);
    if (batch.length === 0) return;

    const generation = this.generation;
    const pairs = await this.parallelGetApiPresignedRequests(batch);
    if (generation !== this.generation) return;
    await this.parallelS3Uploader(pairs, uploadId, onSuccess, onFailure, generation);
  }

  async apiGetUploadRequest(filename: string, item: UploadQueueItem): Promise<PresignedPair> {
    try {
      const request = await uploadsApi.initUpload<PresignedUpload>(filename);
      return { request, asset: item };
    } catch (error) {
      log.warn(TAG, `apiGetUploadRequest failed for file: ${filename}`, error);
      return { request: null, asset: item };
    }
  }

  parallelGetApiPresignedRequests(items: UploadQueueItem[]): Promise<PresignedPair[]> {
    return Promise.all(items.map((item) => this.apiGetUploadRequest(item.filename, item)));
  }

  async parallelS3Uploader(
    pairs: PresignedPair[],
    uploadId: string,
    onSuccess: UploadSuccessCallback = noop,
    onFailure: UploadFailureCallback = noop,
    generation = this.generation,
  ): Promise<void> {
    const started: Promise<void>[] = [];
    for (const { request, asset } of pairs) {
      if (!request) {
        log.warn(
          TAG,
          `${asset.filename} missing presigned request. Filetype probably not supported. Removing from queue and adding to failures.`,
        );
        const failure: UploadFailure = { filename: asset.filename, key: null };
        if (this.recordFailure(failure, asset.localUri, uploadId)) onFailure(failure);
        continue;
      }
      const contentType = request.fields['content-type'];
      started.push(
        this.getFormDataForUpload(request, asset.localUri, asset.filename).then(
          (form) =>
            this.uploadImage(
              request.url,
              form,
              asset.filename,
              request._meta.thumbnail,
              request._meta.thumbnailHighQuality,
              request._meta.key,
              asset.localUri,
              contentType,
              uploadId,
              onSuccess,
              onFailure,
              0,
              generation,
            ),
          (error: unknown) => {
            log.warn(TAG, `form for ${asset.filename} could not be built`, error);
            if (generation !== this.generation) return;
            const failure: UploadFailure = { filename: asset.filename, key: request._meta.key };
            if (this.recordFailure(failure, asset.localUri, uploadId)) onFailure(failure);
          },
        ),
      );
    }
    await Promise.all(started);
  }

  /** The presigned fields in their order, then the photo as the part "file"; nothing else. */
  async getFormDataForUpload(
    request: PresignedUpload,
    localUri: string,
    filename: string,
  ): Promise<FormData> {
    const form = new FormData();
    for (const name of Object.keys(request.fields)) form.append(name, request.fields[name]);
    const contentType = request.fields['content-type'];
    const blob = await filePart(localUri, contentType);
    if (blob) {
      form.append('file', blob, filename);
    } else {
      // React Native's FormData reads the file from this record.
      form.append('file', { uri: localUri, name: filename, type: contentType } as unknown as Blob);
    }
    return form;
  }

  async uploadImage(
    url: string,
    form: FormData,
    filename: string,
    thumbnail: string,
    thumbnailHighQuality: string,
    key: string,
    localUri: string,
    contentType: string,
    uploadId: string,
    onSuccess: UploadSuccessCallback = noop,
    onFailure: UploadFailureCallback = noop,
    attempt = 0,
    generation = this.generation,
  ): Promise<void> {
    for (let n = attempt; ; n += 1) {
      const outcome = await postWithTimeout(url, form);
      if (generation !== this.generation) return;
      if (outcome === 'stored') {
        const image: UploadedImage = {
          filename,
          type: contentType,
          key,
          alts: { '400': thumbnail, '600': thumbnailHighQuality },
          path: key,
          localUri,
        };
        if (this.recordSuccess(image, localUri, uploadId)) onSuccess(image);
        return;
      }
      if (outcome === 'refused' || n >= CONST_UPLOAD_MAX_RETRIES) {
        log.warn(
          TAG,
          outcome === 'refused'
            ? `upload of ${filename}: refused by the storage. Moving upload to failures`
            : `upload of ${filename}: attempt ${n + 1} exceeds limit of ${CONST_UPLOAD_MAX_RETRIES}. Moving upload to failures`,
        );
        const failure: UploadFailure = { filename, key };
        if (this.recordFailure(failure, localUri, uploadId)) onFailure(failure);
        return;
      }
      await this.wait(uploadRetryDelayMs(n - attempt));
      if (generation !== this.generation) return;
    }
  }

  /**
   * Whether a photo's upload still belongs to its identifier: a reset of the identifier (a
   * discarded listing) empties the queue, and its late completions must not join the next one.
   */
  private isStillQueued(localUri: string, uploadId: string): boolean {
    return this.getImagesInUploadQueue(uploadId).some(
      (item) => item.localUri === localUri && item.status === 'uploading',
    );
  }

  private recordSuccess(image: UploadedImage, localUri: string, uploadId: string): boolean {
    if (!this.isStillQueued(localUri, uploadId)) return false;
    const list = this.images.get(uploadId);
    if (list) list.push(image);
    else this.images.set(uploadId, [image]);
    this.removeImageFromQueue(localUri, uploadId);
    return true;
  }

  private recordFailure(failure: UploadFailure, localUri: string, uploadId: string): boolean {
    if (!this.isStillQueued(localUri, uploadId)) return false;
    const item = this.getImagesInUploadQueue(uploadId).find((entry) => entry.localUri === localUri);
    const failed: FailedUpload = {
      ...failure,
      localUri,
      item: item ? toJS(item) : { localUri, filename: failure.filename },
    };
    const list = this.failed.get(uploadId);
    if (list) list.push(failed);
    else this.failed.set(uploadId, [failed]);
    this.removeImageFromQueue(localUri, uploadId);
    return true;
  }
}

export const imageUploadStore = new ImageUploadStore();
