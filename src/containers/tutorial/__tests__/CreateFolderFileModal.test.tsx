import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import type { UserRecord } from '../../login/types';
import { pickerControl } from '../../../platform/pickers/memory';
import { toastControl } from '../../../platform/toast/memory';
import { openAlerts } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant } from '../../../testing/tenant';
import {
  CreateFolderFileModal,
  fileTypeOf,
  type CreateFolderFileHandle,
} from '../sheets/CreateFolderFileModal';

const network = setUpScreenTests({ reset: [pickerControl, toastControl] });
beforeEach(() => {
  tenant(network, {
    'POST /shared/uploads/': ok({ id: 77 }),
    'POST /tutorials/createfolder/': ok({}),
    'POST /tutorials/createfile/': ok({}),
  });
});

const teacher: UserRecord = { id: 4, fileSize: 1 };
const pdf = {
  uri: 'file:///picked/unit.one.pdf',
  name: 'unit.one.pdf',
  type: 'application/pdf',
  size: 2048,
};

function show() {
  const ref = createRef<CreateFolderFileHandle>();
  const folder = { current: 10 };
  const loads: number[] = [];
  renderWithStore(
    <CreateFolderFileModal
      ref={ref}
      currentFolderId={folder}
      getFolderDetails={(treeId) => loads.push(treeId)}
    />,
    { user: teacher },
  );
  act(() => {
    ref.current?.openFilter();
  });
  return { ref, folder, loads };
}

async function attach() {
  fireEvent.press(screen.getByRole('radio', { name: 'File Upload' }));
  fireEvent.press(screen.getByRole('button', { name: 'Attach File' }));
  await screen.findByText('unit.one.pdf');
}

test.each([
  ['unit.one.pdf', 'pdf'],
  ['README', 'README'],
])('the file type of %s is %s', (name, type) => {
  expect(fileTypeOf(name)).toBe(type);
});

test('a folder goes to the folder shown when SUBMIT is pressed, then it reloads', async () => {
  const { folder, loads } = show();
  fireEvent.changeText(screen.getByLabelText('Name'), 'Maths');
  folder.current = 20;
  fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  await waitFor(() => {
    expect(loads).toEqual([20]);
  });
  const [request] = sentTo(network, 'POST', '/tutorials/createfolder/');
  expect(request?.query.get('path')).toBe('tutorials');
  expect(request?.body).toEqual({
    data: { parent_id: 20, name: 'Maths', description: '', folder_type: 'Folder' },
  });
});

test('an uploaded document becomes a file in its order of members', async () => {
  const { loads } = show();
  pickerControl.willPick(pdf);
  await attach();
  fireEvent.changeText(screen.getByLabelText('Name'), 'Unit one');
  fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  await waitFor(() => {
    expect(loads).toEqual([10]);
  });
  expect(JSON.stringify(sentTo(network, 'POST', '/tutorials/createfile/')[0]?.body)).toBe(
    JSON.stringify({
      parent_id: 10,
      name: 'Unit one',
      description: '',
      file_type: 'pdf',
      size: 2048,
      upload_file: 77,
    }),
  );
});

test('SUBMIT during an upload and without a document sends nothing', async () => {
  show();
  fireEvent.press(screen.getByRole('radio', { name: 'File Upload' }));
  fireEvent.changeText(screen.getByLabelText('Name'), 'Unit one');
  fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  expect(openAlerts()[0]?.title).toBe('Document is not available');
  const upload = held();
  tenant(network, { 'POST /shared/uploads/': () => upload.answer });
  pickerControl.willPick(pdf);
  fireEvent.press(screen.getByRole('button', { name: 'Attach File' }));
  await waitFor(() => {
    expect(sentTo(network, 'POST', '/shared/uploads/')).toHaveLength(1);
  });
  fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  expect(toastControl.shown().map((toast) => toast.message)).toEqual(['File Uploading']);
  await act(async () => {
    upload.release(ok({ id: 78 }));
    await upload.answer;
  });
  await screen.findByText('unit.one.pdf');
  expect(sentTo(network, 'POST', '/tutorials/createfile/')).toHaveLength(0);
});

test('a document over the limit is refused and Attach File comes back', async () => {
  show();
  pickerControl.willPick({ ...pdf, size: 3 * 1048576 });
  fireEvent.press(screen.getByRole('radio', { name: 'File Upload' }));
  fireEvent.press(screen.getByRole('button', { name: 'Attach File' }));
  await waitFor(() => {
    expect(openAlerts()[0]?.title).toBe('File size cannot be greater than 1 MB');
  });
  expect(screen.getByRole('button', { name: 'Attach File' })).toBeTruthy();
  expect(sentTo(network, 'POST', '/shared/uploads/')).toHaveLength(0);
});

test('switching back to a folder keeps the document shown but creates a folder', async () => {
  show();
  pickerControl.willPick(pdf);
  await attach();
  fireEvent.press(screen.getByRole('radio', { name: 'Create Folder' }));
  expect(screen.getByText('unit.one.pdf')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Name'), 'Maths');
  fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  await waitFor(() => {
    expect(sentTo(network, 'POST', '/tutorials/createfolder/')).toHaveLength(1);
  });
  expect(sentTo(network, 'POST', '/tutorials/createfile/')).toHaveLength(0);
});

test('closing resets the kind, the texts and the document', async () => {
  const { ref } = show();
  pickerControl.willPick(pdf);
  await attach();
  fireEvent.changeText(screen.getByLabelText('Name'), 'Unit one');
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  act(() => {
    ref.current?.openFilter();
  });
  expect(screen.getByRole('radio', { name: 'Create Folder' })).toBeChecked();
  expect(screen.getByLabelText('Name').props.value).toBe('');
  expect(screen.queryByText('unit.one.pdf')).toBeNull();
});
