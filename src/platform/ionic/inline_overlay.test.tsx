/*
 * Checks that inline overlays mount their content only while shown and leave no element in the
 * document once their owner is gone. Owner holds the open state for the dismissal test. The other
 * tests keep isOpen true and replace the whole tree, so the overlay is unmounted without being
 * dismissed first.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { renderWithApp } from '../../test/render';
import { IonModal } from './ion_modal';
import { IonPopover } from './ion_popover';

function Owner({ onDidDismiss }: { onDidDismiss: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      <IonModal
        isOpen={open}
        onDidDismiss={() => {
          // The dismissal can start in the element itself, so the state has to follow it; left at
          // true, another click on the button would change nothing.
          setOpen(false);
          onDidDismiss();
        }}
      >
        <p>inside</p>
      </IonModal>
    </>
  );
}

describe('inline overlays', () => {
  test('the content is mounted only while the overlay is shown', async () => {
    const onDidDismiss = vi.fn();
    renderWithApp(<Owner onDidDismiss={onDidDismiss} />);
    expect(screen.queryByText('inside')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(await screen.findByText('inside')).toBeInTheDocument();
    // Rendered into the app, wrapped as a page so that the modal's content fills it.
    expect(screen.getByText('inside').closest('ion-app')).not.toBeNull();
    expect(screen.getByText('inside').parentElement).toHaveClass('ion-page');

    // Dismissing calls back into Owner and sets its state, so it runs inside act.
    await act(async () => {
      await document.querySelector('ion-modal')!.dismiss();
    });
    await waitFor(() => expect(screen.queryByText('inside')).toBeNull());
    // Guards against a second report when isOpen turns false after the dismissal.
    expect(onDidDismiss).toHaveBeenCalledTimes(1);
  });

  test('a shown overlay whose owner goes away leaves nothing behind', async () => {
    const { rerender } = renderWithApp(
      <IonModal isOpen={true}>
        <p>inside</p>
      </IonModal>,
    );
    await screen.findByText('inside');

    rerender(<p>after</p>);

    // Nothing is awaited after the rerender, so the cleanup must be complete when it returns.
    expect(screen.getByText('after')).toBeInTheDocument();
    expect(document.querySelector('ion-modal')).toBeNull();
    expect(screen.queryByText('inside')).toBeNull();
  });

  test('an overlay inside a shown overlay goes away with it', async () => {
    const { rerender } = renderWithApp(
      <IonModal isOpen={true}>
        <IonPopover isOpen={true}>
          <p>nested</p>
        </IonPopover>
      </IonModal>,
    );
    await screen.findByText('nested');

    rerender(<p>after</p>);

    expect(screen.getByText('after')).toBeInTheDocument();
    // The selector matches either element, so a popover left behind by its modal fails too.
    expect(document.querySelector('ion-modal, ion-popover')).toBeNull();
  });
});
