/*
 * Shows menus as checkboxes in a dialog and hands back the ticked ids. The ticks are a draft
 * inside the dialog: OK passes them to close, while the cancel button drops them, so the caller's
 * own selection changes only on confirmation.
 */
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useState } from 'react';
import type { Menu } from '@/model/menu';
import type { BuildContext } from '@/ui/buildContext';
import { showDialog } from '@/ui/dialog';

function MenuSelectContent({
  menus,
  initial,
  close,
}: {
  menus: readonly Menu[];
  /**
   * Read once, as the starting state; a later change of this prop would not reach the ticks.
   */
  initial: readonly number[];
  /**
   * Called without ids it means cancelled. An empty list is different: it confirms that nothing is
   * chosen.
   */
  close: (ids?: readonly number[]) => void;
}) {
  // Chosen menus that the list no longer offers (another tag) stay chosen.
  const [selected, setSelected] = useState<readonly number[]>(initial);
  // From [3, 1], ticking 2 gives [3, 1, 2] and unticking 3 then gives [1, 2]. Ticked again, 3 goes
  // to the end.
  const toggle = (id: number) =>
    setSelected((old) => (old.includes(id) ? old.filter((other) => other !== id) : [...old, id]));
  return (
    <>
      <DialogTitle>メニュー</DialogTitle>
      <DialogContent dividers sx={{ display: 'flex', flexDirection: 'column' }}>
        {menus.map((menu) => (
          <FormControlLabel
            key={menu.id}
            control={<Checkbox checked={selected.includes(menu.id)} onChange={() => toggle(menu.id)} />}
            label={menu.name}
          />
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>キャンセル</Button>
        <Button onClick={() => close(selected)}>OK</Button>
      </DialogActions>
    </>
  );
}

/** The multi-select dialog titled "メニュー"; resolves with the confirmed ids in the order they were ticked, or undefined. */
export function showMenuSelectDialog(context: BuildContext, menus: readonly Menu[], initial: readonly number[]) {
  return showDialog<readonly number[]>(
    context,
    (close) => <MenuSelectContent menus={menus} initial={initial} close={close} />,
    {
      fullWidth: true,
    },
  );
}
