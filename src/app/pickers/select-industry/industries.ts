export interface Industry {
  id: string;
  name: string;
}

/** The fixed industries of the industry picker, in their order. */
export const INDUSTRIES: readonly Industry[] = [
  { id: '101', name: '数码通讯/电器' },
  { id: '102', name: '服装服饰' },
  { id: '103', name: '鞋帽箱包配饰' },
  { id: '104', name: '汽车用品' },
  { id: '105', name: '食品饮料酒水' },
  { id: '106', name: '钟表珠宝' },
  { id: '107', name: '玩具' },
  { id: '108', name: '餐饮连锁' },
  { id: '109', name: '孕婴童用品' },
  { id: '110', name: '医药保健' },
  { id: '111', name: '个护化妆' },
  { id: '112', name: '家居家纺' },
  { id: '113', name: '日用百货' },
  { id: '114', name: '家具建材五金' },
  { id: '115', name: '机械设备' },
  { id: '116', name: '生鲜农贸' },
  { id: '117', name: '图书音像制品' },
  { id: '199', name: '其他行业' },
];
