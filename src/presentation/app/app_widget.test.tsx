import { render, waitFor } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { memoryDevices, setDevices } from '../../platform/device';
import { Navigator } from '../../platform/navigation';
import { setupGetIt } from '../../infrastructure/utils/setup_get_it';
import { stopApp } from '../../test/render';
import { authFeature, homeFeature } from '../routes/features';
import { MyApp } from './my_app';

afterEach(() => stopApp());

test('after the introduction has drawn, the sign-in chunk is fetched ahead; the shell is not', async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  setDevices(memoryDevices());
  setupGetIt();
  expect(authFeature.status).toBe('idle');
  render(<MyApp navigator={new Navigator()} />);
  await waitFor(() => expect(document.querySelector('.auth-intro-page')).not.toBeNull());

  await waitFor(() => expect(authFeature.status).toBe('loaded'), { timeout: 5000 });
  expect(homeFeature.status).toBe('idle');
});
