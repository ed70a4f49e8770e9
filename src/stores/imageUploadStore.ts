import { makeAutoObservable, toJS } from 'mobx';

import { uploadsApi } from '../backend';
import { log } from '../config';

const TAG = '[Image Upload Store]';

/** Retries after the first post of one photo; the form is sent again at once. */
export const CONST_UPLOAD_MAX_RETRIES = 3;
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

async function postWithTimeout(url: string, form: FormData): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), CONST_UPLOAD_POST_TIMEOUT_MS);
  try {
    // Plain fetch on purpose: the storage never sees the user's token.
    const reply = await fetch(url, { method: 'POST', body: form, signal: controller.signal });
    return reply.status >= 200 && reply.status < 300;
  } catch (error) {
    log.warn(TAG, 'upload post failed', error);
    return false;
  } finally {
    clearTimeout(timer);
  }
}

export class ImageUploadStore {
  queue = new Map<string, UploadQueueItem[]>();
  images = new Map<string, UploadedImage[]>();
  failed = new Map<string, UploadFailure[]>();

  // Bumped by resetState, so uploads that end afterwards are dropped instead of resurrecting lists.
  private generation = 0;

  constructor() {
    makeAutoObservable<ImageUploadStore, 'generation'>(this, { generation: false });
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
    return this.failed.get(uploadId) ?? [];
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
      const ok = await postWithTimeout(url, form);
      if (generation !== this.generation) return;
      if (ok) {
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
      if (n >= CONST_UPLOAD_MAX_RETRIES) {
        log.warn(
          TAG,
          `upload of ${filename}: attempt ${n + 1} exceeds limit of ${CONST_UPLOAD_MAX_RETRIES}. Moving upload to failures`,
        );
        const failure: UploadFailure = { filename, key };
        if (this.recordFailure(failure, localUri, uploadId)) onFailure(failure);
        return;
      }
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
    const list = this.failed.get(uploadId);
    if (list) list.push(failure);
    else this.failed.set(uploadId, [failure]);
    this.removeImageFromQueue(localUri, uploadId);
    return true;
  }
}

export const imageUploadStore = new ImageUploadStore();
