// The member goods: the list, their details, and the four the home tab teases.
export interface DemoGoods {
  /**
   * Unique within the list and kept as text; `goodsById` compares it strictly.
   */
  id: string;
  name: string;
  introduce: string;
  /**
   * Yuan as text with two decimals, like the member price below; convert before calculating or
   * comparing, since as text "1299.00" sorts before "399.00".
   */
  price: string;
  memberPrice: string;
  /** How many detail pictures (0: none). */
  pictures: number;
  /** Teased on the home tab. */
  onHome?: boolean;
}

/**
 * The array order is also the order of the home selection. Good 7 has no detail pictures, which
 * covers the empty case.
 */
export const GOODS: DemoGoods[] = [
  { id: '1', name: '景德镇手绘茶具套装', introduce: '景德镇高白瓷手工绘制，一壶四杯，送礼自用两相宜。', price: '399.00', memberPrice: '299.00', pictures: 3, onHome: true },
  { id: '2', name: '智能恒温电水壶', introduce: '六档控温，304不锈钢内胆，一小时保温。', price: '199.00', memberPrice: '159.00', pictures: 3, onHome: true },
  { id: '3', name: '全棉刺绣四件套', introduce: '新疆长绒棉，精细刺绣，亲肤透气，适用1.8米床。', price: '699.00', memberPrice: '499.00', pictures: 3, onHome: true },
  { id: '4', name: '家用空气净化器', introduce: '除甲醛除雾霾，适用面积60平方米，睡眠模式静音运行。', price: '1299.00', memberPrice: '999.00', pictures: 3, onHome: true },
  { id: '5', name: '北欧实木餐边柜', introduce: '白橡木框架，大容量收纳，简约百搭。', price: '2199.00', memberPrice: '1799.00', pictures: 3 },
  { id: '6', name: '扫地机器人', introduce: '激光导航，自动回充，扫拖一体。', price: '1899.00', memberPrice: '1499.00', pictures: 3 },
  { id: '7', name: '乳胶枕（一对）', introduce: '泰国天然乳胶，贴合颈椎曲线。', price: '299.00', memberPrice: '219.00', pictures: 0 },
  { id: '8', name: '不锈钢厨具七件套', introduce: '炒锅、汤锅、奶锅与铲勺，燃气电磁炉通用。', price: '599.00', memberPrice: '459.00', pictures: 3 },
  { id: '9', name: '智能门锁', introduce: '指纹、密码、门卡三种开锁方式，一键反锁。', price: '1599.00', memberPrice: '1299.00', pictures: 3 },
  { id: '10', name: '香薰加湿器', introduce: '大雾量静音加湿，七色夜灯。', price: '159.00', memberPrice: '119.00', pictures: 3 },
  { id: '11', name: '真丝眼罩礼盒', introduce: '桑蚕丝面料，遮光助眠。', price: '129.00', memberPrice: '89.00', pictures: 3 },
  { id: '12', name: '便携榨汁杯', introduce: '无线充电，随时随地鲜榨果汁。', price: '189.00', memberPrice: '139.00', pictures: 3 },
  { id: '13', name: '家用急救箱', introduce: '常用药品与急救用品分类收纳。', price: '99.00', memberPrice: '69.00', pictures: 3 },
];

/**
 * Picked once when the module loads, so a flag changed later has no effect here. It holds the same
 * objects as `GOODS`, not copies; with the present flags these are goods 1 to 4.
 */
export const HOME_GOODS = GOODS.filter((g) => g.onHome);

/**
 * An undefined or unknown id gives undefined, so callers must handle a missing good. The match is
 * exact: "1" finds the tea set, "01" finds nothing.
 */
export function goodsById(id: string | undefined): DemoGoods | undefined {
  return GOODS.find((g) => g.id === id);
}

/** The shop where every good is collected. */
export const PICKUP_SHOP = { address: '杭州市西湖区文三路388号岑樾地产会员服务中心一楼', phone: '0571-88886666' };
