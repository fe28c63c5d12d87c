/*
 * Walks the gallery page through a failed photo and a loaded default picture, firing the image
 * events by hand.
 */
import { afterEach, beforeAll, expect, test } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { renderWithApp } from '../../../test/render';
import { AppTheme } from '../../styles/app_theme';
import { GalleryPage } from './gallery_page';

beforeAll(async () => {
  await AppTheme.getAppTheme();
});
afterEach(cleanup);

test('shows the loading view until the photo is there, and the default picture when it fails', () => {
  renderWithApp(<GalleryPage pathOrUrl="https://cdn.example.uz/passport.jpg" title="Паспорт" />);
  const photo = screen.getByAltText('Паспорт');
  expect(photo).toHaveAttribute('src', 'https://cdn.example.uz/passport.jpg');
  expect(screen.getByRole('status')).toBeInTheDocument();

  fireEvent.error(photo);
  // Looked up again, because the changed key makes React mount a new image and `photo` is no
  // longer on the page.
  const fallback = screen.getByAltText('Паспорт');
  expect(fallback.getAttribute('src')).toMatch(/default_image/);
  // The failure alone does not end the loading view; the default picture has to load first.
  expect(screen.getByRole('status')).toBeInTheDocument();

  fireEvent.load(fallback);
  expect(screen.queryByRole('status')).toBeNull();
  expect(screen.getByRole('img', { name: 'Паспорт' })).toBeVisible();
});
