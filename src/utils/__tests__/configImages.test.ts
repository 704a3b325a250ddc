/*
 * Pins the address layout: the bucket address, companies-images, the folder and the file name,
 * joined by slashes.
 */
import { getConfigImages } from '../configImages';
import { S3_URL } from '../constants';

describe('texts', () => {
  test('getConfigImages joins the bucket address', () => {
    expect(getConfigImages('logos', 'demo.png')).toBe(`${S3_URL}/companies-images/logos/demo.png`);
  });
});
