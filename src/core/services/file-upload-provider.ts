import { apiClientProvider } from '../network/api-providers';
import { serviceEntry } from '../di/registry';
import { FileUploadService } from './file-upload-service';

// Apart from the core entries: only the profile's pages (loaded on first opening) upload files.
export const fileUploadServiceProvider = serviceEntry(
  'fileUploadService',
  (r) => new FileUploadService(r.read(apiClientProvider)),
);
