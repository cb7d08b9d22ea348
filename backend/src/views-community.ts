import type { BackendContext } from './context';
import type { BuildingRecord } from './model';
import { attachmentView } from './views';

/** A building's guide as buildings?info=1 gives it: its menus with header pictures, or null without a guide. */
export function buildingGuideView(ctx: BackendContext, building: BuildingRecord) {
  const guide = ctx.store.data.guides.find((candidate) => candidate.idBuilding === building.id && candidate.idApp === building.idApp);
  if (!guide) return null;
  return {
    menu: guide.menu.map(({ picture, ...menu }) => ({ ...menu, imageHeaderUrl: attachmentView(ctx, picture)?.filePath ?? null })),
  };
}
