import { S3_URL } from './constants';

/** Joins the address of a company picture in the storage bucket. */
export function getConfigImages(folder: string, fileName: string): string {
  return `${S3_URL}/companies-images/${folder}/${fileName}`;
}
