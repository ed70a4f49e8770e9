import { SERVICE } from '../../../contract';
import { apiClient } from '../apiClient';

// The presigned-upload reply is the upload store's own type; it passes it in.
export const initUpload = <T>(filename: string) =>
  apiClient.service(SERVICE.initUpload).create<T>({ filename });
