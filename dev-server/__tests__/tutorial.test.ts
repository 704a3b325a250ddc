/*
 * Exercises the tutorial endpoints of the fake server over its own calls: browsing folders,
 * changing the tree, and reading and writing permissions. The tests go through `call`, and
 * `folder` wraps the folder read that most steps use to see what a write has done. The tree lives
 * in the server between calls, so the steps within a test build on one another and must stay in
 * order. Across tests the seed is put back first, which is why fixed ids such as 10, 11 and 40 can
 * be relied on.
 */
import { PERMISSION_SAVED } from '../tutorialPermissions';
import { resetTutorialSeed } from '../tutorialSeed';
import { fakeServer } from '../testing';

const { call } = fakeServer();

interface Item {
  tree_id: number;
  name: string;
  permission: string;
  document_url?: { file: string; content_type: string };
}
interface Content {
  folders: Item[];
  files: Item[];
  breadcrumbs: { tree_id: number; name: string }[];
  previous_parent_id: number;
}

/**
 * Asserts status 200 before handing over the body, so a failed read stops here and not at a
 * confusing property access later. A read that is meant to fail has to use `call` directly, as the
 * 404 check after the delete does.
 */
async function folder(treeId: number): Promise<Content> {
  const answer = await call(`tutorials/getfoldercontent/${String(treeId)}/`);
  expect(answer.status).toBe(200);
  return answer.body as unknown as Content;
}

// The tests create, move, rename and delete items and save permissions; without this reset the
// expected names, positions and counts would depend on which test ran before.
beforeEach(() => {
  resetTutorialSeed();
});

describe('the study material fake', () => {
  test('the root and a folder two levels down, with breadcrumbs and every kind of file', async () => {
    const root = await folder(1);
    expect(root.breadcrumbs).toEqual([]);
    // The root reports itself as its own previous parent and has no breadcrumbs.
    expect(root.previous_parent_id).toBe(1);
    expect(root.folders.map((item) => item.permission)).toEqual(['4', '3', '1']);
    const science = await folder(10);
    expect(science.files.map((item) => item.document_url?.content_type)).toEqual([
      'application/pdf',
      'image/png',
      'video/webm',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ]);
    const deeper = await folder(30);
    expect(deeper.breadcrumbs.map((crumb) => crumb.name)).toEqual([
      'Science',
      'Physics',
      'Mechanics',
    ]);
    // The file address is absolute, so only its path is handed to `call`. The empty prefix and
    // null token show that the file is served outside the API prefix and without signing in.
    const pdf = science.files[0]?.document_url?.file ?? '';
    const served = await call(new URL(pdf).pathname, { prefix: '', token: null });
    expect(served.type).toBe('application/pdf');
    expect(served.raw.subarray(0, 5).toString()).toBe('%PDF-');
    // Of the four files listed above, only the PNG and the WebM count here, hence two.
    const media = await call('tutorials/getfoldercontentimgvideo/10/');
    expect((media.body as unknown as Content).files).toHaveLength(2);
  });

  test('create, rename, move and delete change the tree', async () => {
    const made = await call('tutorials/createfolder/?path=tutorials', {
      method: 'POST',
      body: { data: { parent_id: 10, name: 'Maths', description: '', folder_type: 'Folder' } },
    });
    expect(made.status).toBe(200);
    // The id is assigned by the server, so every later step has to use the one answered here.
    const id = (made.body.data as Item).tree_id;
    const upload = await call('tutorials/createfile/', {
      method: 'POST',
      body: {
        parent_id: id,
        name: 'Notes',
        description: '',
        file_type: 'pdf',
        size: 10,
        upload_file: 7,
      },
    });
    expect(upload.status).toBe(200);
    expect((await folder(id)).files.map((item) => item.name)).toEqual(['Notes']);

    // An empty name is refused with 400; the valid rename that follows is what the listing of
    // folder 11 later shows.
    expect(
      (
        await call(`tutorials/createfolder/${String(id)}/`, {
          method: 'PUT',
          body: { id, name: '' },
        })
      ).status,
    ).toBe(400);
    await call(`tutorials/createfolder/${String(id)}/`, {
      method: 'PUT',
      body: { id, name: 'Algebra' },
    });
    const moved = await call(`tutorials/movefolderorfile/${String(id)}/`, {
      method: 'PUT',
      body: { id, parent_id: 11 },
    });
    expect(moved.status).toBe(200);
    expect((await folder(11)).folders.map((item) => item.name)).toEqual(['Algebra']);
    // Folder 30 lies beneath folder 10, so this move would make a folder its own descendant and
    // cut the branch off from the root.
    const intoItself = await call('tutorials/movefolderorfile/10/', {
      method: 'PUT',
      body: { id: 10, parent_id: 30 },
    });
    expect(intoItself.status).toBe(400);

    // The path names the parent folder, 11, while the body lists the ids to delete from it.
    const removed = await call('tutorials/createfolder/11/', { method: 'DELETE', body: [id] });
    expect(removed.status).toBe(200);
    expect((await folder(11)).folders).toEqual([]);
    expect((await call(`tutorials/getfoldercontent/${String(id)}/`)).status).toBe(404);
  });

  test('new, renamed and moved items carry the time they changed; the others keep theirs', async () => {
    // One second of slack keeps the lower bound valid if the server's timestamps are coarser than
    // milliseconds.
    const since = Date.now() - 1000;
    const stamp = (answer: { body: { data?: unknown } }) =>
      Date.parse((answer.body.data as { modified: string }).modified);
    // Read before any write, so the comparison at the end is against the seeded times.
    const seeded = (await folder(10)).files.map(
      (entry) => (entry as { modified?: string }).modified,
    );
    const made = await call('tutorials/createfolder/?path=tutorials', {
      method: 'POST',
      body: { data: { parent_id: 10, name: 'Maths', description: '', folder_type: 'Folder' } },
    });
    const id = (made.body.data as Item).tree_id;
    const uploaded = await call('tutorials/createfile/', {
      method: 'POST',
      body: { parent_id: id, name: 'Notes', description: '', file_type: 'pdf', upload_file: 7 },
    });
    const renamed = await call(`tutorials/createfolder/43/`, {
      method: 'PUT',
      body: { id: 43, name: 'Syllabus 2027' },
    });
    const moved = await call('tutorials/movefolderorfile/40/', {
      method: 'PUT',
      body: { id: 40, parent_id: 11 },
    });
    for (const answer of [made, uploaded, renamed, moved]) {
      expect(stamp(answer)).toBeGreaterThanOrEqual(since);
      expect(stamp(answer)).toBeLessThanOrEqual(Date.now());
    }
    // Found by name, because positions in the folder need not survive the writes; before them it
    // was the second file, `seeded[1]`.
    const lab = (await folder(10)).files.find((entry) => entry.name === 'Lab photo');
    expect((lab as { modified?: string } | undefined)?.modified).toBe(seeded[1]);
  });

  test('the four permission reads and a write that answers its Reason', async () => {
    const groups = await call('tutorials/tutorialgrouppermission/?is_active=true&tree_item=10');
    expect((groups.body.data as { groups: unknown[] }).groups).toHaveLength(3);
    const first = await call(
      'tutorials/tutorialuserpermission/?is_active=true&tree_item=10&limit=5&pageno=3&ordering=name&pagination=true',
    );
    // Twelve users in pages of five fill pages 1 and 2, leaving two rows on page 3 and no next
    // page.
    const page = first.body.data as { count: number; next: number | null; data_list: unknown[] };
    expect(page).toMatchObject({ count: 12, next: null });
    expect(page.data_list).toHaveLength(2);
    const found = await call(
      'tutorials/tutorialuserpermission/?tree_item=10&limit=5&pageno=1&search=meera',
    );
    expect((found.body.data as { count: number }).count).toBe(1);
    const standards = await call('tutorials/tutorialstandardpermission/?tree_item=10');
    expect(standards.body.data as unknown[]).toHaveLength(10);
    const sections = await call(
      'tutorials/tutorialstandardsectionpermission/?tree_item=10&academic_year=0',
    );
    expect(sections.body.data).toEqual([]);

    const saved = await call('tutorials/tutorialgrouppermission/', {
      method: 'POST',
      body: {
        deletable_ids: [1],
        group_data: [{ group: 2, permission_mode: '3' }],
        is_delete_existing_permission: false,
        tree_item_list: [10],
      },
    });
    expect(saved.body.Reason).toBe(PERMISSION_SAVED);
    const after = await call('tutorials/tutorialgrouppermission/?tree_item=10');
    // Only group 2 has a mode after the save; a group without a permission answers no
    // `permission_mode`, which maps to undefined.
    expect(
      (
        after.body.data as {
          groups: { id: number; permission_data: { permission_mode?: string } }[];
        }
      ).groups.map((group) => group.permission_data.permission_mode),
    ).toEqual([undefined, '3', undefined]);
    // An unknown tree item is an error here, not an empty list.
    expect((await call('tutorials/tutorialgrouppermission/?tree_item=999')).status).toBe(400);
  });

  test('without a valid token nothing is answered', async () => {
    expect((await call('tutorials/getfoldercontent/1/', { token: null })).status).toBe(401);
  });
});
