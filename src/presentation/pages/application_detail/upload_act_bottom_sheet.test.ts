/*
 * Checks which file names count as an act and what a pick leads to: an upload event, a refusal bar
 * or nothing. A memory picker returns the row's file, and the test compares the paths handed to
 * the detail holder and the bars left waiting. Devices and the bar queue outlive a test, so both
 * are reset after each.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { ApplicationDetailBloc } from '../../../applications/application_detail/application_detail_bloc';
import { UploadAct } from '../../../applications/application_detail/application_detail_event';
import { tr } from '../../../infrastructure/utils/i18n';
import { devices, setDevices } from '../../../platform/device';
import { MemoryDocumentPicker } from '../../../platform/device/files_and_sharing';
import { snackBarQueue } from '../../components/snack_bar_component';
import { isActFileName, pickAndUploadAct } from './upload_act_bottom_sheet';

const initial = devices();
afterEach(() => {
  setDevices(initial);
  snackBarQueue.clear();
});

describe('picking the act file', () => {
  // The last ending decides, so "act.pdf.exe" counts as "exe". "pdf" matches an ending but is
  // refused because it has no dot.
  test.each([
    ['act.pdf', true],
    ['SCAN.JPG', true],
    ['photo.png', true],
    ['photo.jpeg', false],
    ['act.pdf.exe', false],
    ['pdf', false],
    ['', false],
  ])('%j is an act file: %s', (name, accepted) => {
    expect(isActFileName(name)).toBe(accepted);
  });

  test.each([
    ['a PDF goes to the detail holder', { name: 'act.pdf', path: 'blob:act' }, ['blob:act'], []],
    [
      'a JPEG named .jpeg is refused',
      { name: 'a.jpeg', path: 'blob:a' },
      [],
      ['file_must_be_pdf_jpg_or_png'],
    ],
    ['nothing picked: nothing happens', null, [], []],
  ])('%s', async (_name, picked, uploads, bars) => {
    const picker = new MemoryDocumentPicker(picked);
    setDevices({ ...initial, documentPicker: picker });
    const bloc = new ApplicationDetailBloc();
    const sent: string[] = [];
    // Replacing add keeps events from the holder's handlers, so only the path is recorded.
    bloc.add = (event) => {
      if (event instanceof UploadAct) sent.push(event.path);
    };
    await pickAndUploadAct(bloc);
    expect(picker.accepted[0]).toEqual(expect.arrayContaining(['application/pdf', 'image/png']));
    expect(sent).toEqual(uploads);
    expect(snackBarQueue.pending.map((bar) => bar.text)).toEqual(bars.map((key) => tr(key)));
    await bloc.close();
  });
});
