/**
 * Pictures for the media viewer and the profile picture: a public sample picture, as a file of
 * the storage bucket would be, and the switch of the signed-in user's picture to an upload.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fieldErrors, notFound, ok, type Route } from './http';

const PICTURES: Record<string, { file: string; type: string }> = {
  'notice-board.png': { file: 'dashbaordimages/defaultbanner.png', type: 'image/png' },
  'classroom.png': { file: 'Chess-bro.png', type: 'image/png' },
};

const IMAGES_DIR = join(__dirname, '..', 'src', 'Assets', 'Images');

export const mediaRoutes: Route[] = [
  {
    service: 'tenant',
    method: 'GET',
    path: '/samplemedia/:name/',
    public: true,
    handler: ({ params }) => {
      const picture = PICTURES[params.name ?? ''];
      if (!picture) return notFound();
      return {
        status: 200,
        raw: readFileSync(join(IMAGES_DIR, picture.file)),
        headers: { 'Content-Type': picture.type, 'Cache-Control': 'no-store' },
      };
    },
  },
  {
    service: 'tenant',
    method: 'PUT',
    path: '/users/profilepic/:id/',
    handler: ({ params, body, userId }) => {
      if (String(userId) !== params.id) return notFound();
      const document = (body as { profile_pic?: unknown } | undefined)?.profile_pic;
      if (typeof document !== 'number' || !Number.isInteger(document) || document < 1) {
        return fieldErrors({ profile_pic: ['A valid integer is required.'] });
      }
      return ok({ id: userId, profile_pic: document });
    },
  },
];
