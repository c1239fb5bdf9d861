// Online house selection: the type chips, the free houses of a building, the subscription agreement.
import { HOUSE_TYPES, freeHouses, houseRow } from '../data/houses';
import { action, fail, ok } from '../registry';

action('Building', 'typeList', () => ok(HOUSE_TYPES));

action('House', 'houseList', (ctx) => {
  const { building_id: buildingId = '', type_id: typeId = '0' } = ctx.fields;
  const page = Number(ctx.fields.page ?? '1');
  const size = Number(ctx.fields.psize ?? '10');
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return fail(1, '分页参数错误');
  const rows = freeHouses(buildingId, typeId).slice((page - 1) * size, page * size);
  return ok(rows.map((h) => houseRow(ctx.origin, h)));
});

action('Index', 'subscribeAgreement', () =>
  ok('认购人自愿认购所选房源，并在支付认购金后七日内至售楼处签署正式购房合同。'),
);
