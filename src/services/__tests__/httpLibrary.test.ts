import axios from 'axios';
import { warmRequestPath } from '../httpLibrary';
import { setUpNetwork } from '../../testing/http';

const network = setUpNetwork();

test('running the request path ahead of a sign-in sends nothing', async () => {
  network.clear();
  await expect(warmRequestPath(axios)).resolves.toBeUndefined();
  expect(network.sent).toHaveLength(0);
});
