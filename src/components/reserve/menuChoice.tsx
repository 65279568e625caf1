/*
 * The row of the menu choice and the tag filter of the reservation and waitlist sheets: a multi-select dialog field
 * "メニュー" (its button opens the dialog; the chosen menus show as chips) and the drop-down "タグで絞り込み".
 *   <MenuChoice width={sheetWidth} menus={choices.menus} menuTags={choices.menuTags}
 *     selectedMenuIds={choices.selectedMenuIds} onConfirm={choices.confirmMenus}
 *     selectedMenuTagId={choices.selectedMenuTagId} onChooseTag={choices.chooseMenuTag} />
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { Menu } from '@/model/menu';
import type { MenuTag } from '@/model/menuTag';
import { useBuildContext } from '@/ui/buildContext';
import { choiceMenuProps } from './choiceMenuProps';
import { showMenuSelectDialog } from './menuSelectDialog';

function menuName(id: number, menus: readonly Menu[], menuTags: readonly MenuTag[]): string | null {
  const all = [...menus, ...menuTags.flatMap((tag) => tag.menus ?? [])];
  return all.find((menu) => menu.id === id)?.name ?? null;
}

export function MenuChoice({
  width,
  menus,
  menuTags,
  selectedMenuIds,
  onConfirm,
  selectedMenuTagId,
  onChooseTag,
}: {
  /** The sheet's width: the menu field takes half of it, the filter two fifths. */
  width: number;
  menus: readonly Menu[];
  menuTags: readonly MenuTag[];
  selectedMenuIds: readonly number[];
  onConfirm: (ids: readonly number[]) => void;
  selectedMenuTagId: number;
  onChooseTag: (id: number) => void;
}) {
  const context = useBuildContext();
  const open = async () => {
    const ids = await showMenuSelectDialog(context, menus, selectedMenuIds);
    if (ids !== undefined) onConfirm(ids);
  };
  const chips = selectedMenuIds.flatMap((id) => {
    const name = menuName(id, menus, menuTags);
    return name === null ? [] : [{ id, name }];
  });
  const tagShown = menuTags.some((tag) => tag.id === selectedMenuTagId) ? String(selectedMenuTagId) : '';
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', my: 1 }}>
      <Box role="group" aria-label="メニュー" sx={{ width: width / 2 }}>
        <Button variant="outlined" onClick={() => void open()} sx={{ width: '100%', justifyContent: 'space-between' }}>
          メニュー
        </Button>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
          {chips.map((chip) => (
            <Chip key={chip.id} label={chip.name} size="small" />
          ))}
        </Box>
      </Box>
      <Box sx={{ width: (width * 2) / 5 }}>
        <TextField
          select
          fullWidth
          label="タグで絞り込み"
          value={tagShown}
          onChange={(event) => onChooseTag(Number(event.target.value))}
          slotProps={choiceMenuProps}
        >
          {menuTags.map((tag) => (
            <MenuItem key={tag.id} value={String(tag.id)}>
              {tag.name}
            </MenuItem>
          ))}
        </TextField>
      </Box>
    </Box>
  );
}
