/** Name lists from which the demo catalogue is generated. */

export interface SubCategorySeed {
  /**
   * Shown as the child category's name and also placed in the keyword of its products, between the
   * base name and the top category: 小油菜,叶菜,新鲜蔬菜.
   */
  name: string;
  /** Base product names; each is sold by one or more stores. */
  goods: { name: string; unit: string; price: number; attr: [string, string[]] }[];
}

/**
 * A top category with its children. Neither level carries an id here, because buildCategories and
 * buildProducts both work ids out from the position in the arrays.
 */
export interface TopCategorySeed {
  /**
   * More than a label: buildProducts compares it with 母婴孕童 and 滋补食药 to put products into the
   * pregnant and foods sections, so renaming either of those here must be matched there.
   */
  name: string;
  children: SubCategorySeed[];
}

/**
 * Order matters at every level. The position of a top category selects its store pair and its id,
 * and the running position of a base product fixes its product ids: the first gets 1 and 2, the
 * tenth, 蓝莓, gets 19 and 20. The 46 base products make 92 products. Carts, favourites and demo
 * orders name products by these numbers, with the after-sale orders reaching 78, so inserting an
 * entry in the middle changes what they contain, while adding at the very end leaves existing ids
 * alone.
 */
export const CATEGORY_TREE: TopCategorySeed[] = [
  {
    name: '新鲜蔬菜',
    children: [
      {
        name: '叶菜',
        goods: [
          { name: '小油菜', unit: '份', price: 6.8, attr: ['规格', ['500克', '1000克']] },
          { name: '菠菜', unit: '份', price: 7.5, attr: ['规格', ['400克', '800克']] },
          { name: '奶白菜', unit: '份', price: 5.9, attr: ['规格', ['500克']] },
          { name: '紫苏叶', unit: '盒', price: 9.9, attr: ['规格', ['100克']] },
        ],
      },
      {
        name: '根茎',
        goods: [
          { name: '胡萝卜', unit: '袋', price: 8.8, attr: ['规格', ['1000克', '2000克']] },
          { name: '紫薯', unit: '袋', price: 12.6, attr: ['规格', ['1500克']] },
          { name: '铁棍山药', unit: '箱', price: 39.9, attr: ['规格', ['2500克']] },
        ],
      },
      {
        name: '菌菇',
        goods: [
          { name: '香菇', unit: '盒', price: 11.5, attr: ['规格', ['300克']] },
          { name: '杏鲍菇', unit: '盒', price: 9.8, attr: ['规格', ['400克']] },
        ],
      },
    ],
  },
  {
    name: '时令水果',
    children: [
      {
        name: '浆果',
        goods: [
          { name: '蓝莓', unit: '盒', price: 29.9, attr: ['规格', ['125克×2盒', '125克×4盒']] },
          { name: '草莓', unit: '盒', price: 36.5, attr: ['规格', ['500克']] },
          { name: '树莓', unit: '盒', price: 45.0, attr: ['规格', ['250克']] },
        ],
      },
      {
        name: '柑橘',
        goods: [
          { name: '脐橙', unit: '箱', price: 58.8, attr: ['规格', ['5斤', '10斤']] },
          { name: '沃柑', unit: '箱', price: 49.9, attr: ['规格', ['5斤']] },
          { name: '柠檬', unit: '袋', price: 15.6, attr: ['规格', ['6个装']] },
        ],
      },
      {
        name: '热带水果',
        goods: [
          { name: '芒果', unit: '箱', price: 68.0, attr: ['规格', ['3斤', '5斤']] },
          { name: '牛油果', unit: '盒', price: 39.9, attr: ['规格', ['4个装']] },
        ],
      },
    ],
  },
  {
    name: '肉禽蛋品',
    children: [
      {
        name: '牛羊肉',
        goods: [
          { name: '草饲牛腱', unit: '盒', price: 89.0, attr: ['规格', ['500克']] },
          { name: '羔羊排', unit: '盒', price: 128.0, attr: ['规格', ['1000克']] },
        ],
      },
      {
        name: '禽肉',
        goods: [
          { name: '散养土鸡', unit: '只', price: 98.0, attr: ['规格', ['1.5千克']] },
          { name: '鸭胸肉', unit: '盒', price: 32.8, attr: ['规格', ['500克']] },
        ],
      },
      {
        name: '蛋品',
        goods: [
          { name: '林下土鸡蛋', unit: '盒', price: 35.9, attr: ['规格', ['20枚', '30枚']] },
          { name: '鹌鹑蛋', unit: '盒', price: 19.9, attr: ['规格', ['40枚']] },
        ],
      },
    ],
  },
  {
    name: '粮油米面',
    children: [
      {
        name: '大米杂粮',
        goods: [
          { name: '五常稻花香米', unit: '袋', price: 69.9, attr: ['规格', ['5千克']] },
          { name: '小米', unit: '袋', price: 23.5, attr: ['规格', ['1千克']] },
          { name: '三色藜麦', unit: '袋', price: 28.8, attr: ['规格', ['500克']] },
        ],
      },
      {
        name: '食用油',
        goods: [
          { name: '冷榨菜籽油', unit: '桶', price: 79.0, attr: ['规格', ['5升']] },
          { name: '山茶油', unit: '瓶', price: 139.0, attr: ['规格', ['1升']] },
        ],
      },
      {
        name: '面食',
        goods: [
          { name: '全麦挂面', unit: '袋', price: 16.8, attr: ['规格', ['1千克']] },
          { name: '石磨面粉', unit: '袋', price: 32.5, attr: ['规格', ['2.5千克']] },
        ],
      },
    ],
  },
  {
    name: '乳品饮料',
    children: [
      {
        name: '鲜奶',
        goods: [
          { name: '牧场鲜牛奶', unit: '瓶', price: 18.9, attr: ['规格', ['950毫升']] },
          { name: '原味酸奶', unit: '组', price: 25.6, attr: ['规格', ['150克×6']] },
        ],
      },
      {
        name: '茶饮',
        goods: [
          { name: '高山绿茶', unit: '罐', price: 88.0, attr: ['规格', ['100克']] },
          { name: '古树红茶', unit: '饼', price: 158.0, attr: ['规格', ['357克']] },
          { name: '菊花茶', unit: '罐', price: 36.0, attr: ['规格', ['50克']] },
        ],
      },
    ],
  },
  {
    name: '母婴孕童',
    children: [
      {
        name: '辅食',
        goods: [
          { name: '婴儿米粉', unit: '罐', price: 45.8, attr: ['阶段', ['6月+', '8月+']] },
          { name: '果蔬泥', unit: '盒', price: 39.9, attr: ['口味', ['苹果', '南瓜']] },
          { name: '儿童面条', unit: '盒', price: 22.9, attr: ['口味', ['菠菜', '胡萝卜']] },
        ],
      },
      {
        name: '孕期营养',
        goods: [
          { name: '孕妇核桃油', unit: '瓶', price: 98.0, attr: ['规格', ['250毫升']] },
          { name: '有机红枣', unit: '袋', price: 29.8, attr: ['规格', ['500克']] },
        ],
      },
    ],
  },
  {
    name: '滋补食药',
    children: [
      {
        name: '药食同源',
        goods: [
          { name: '宁夏枸杞', unit: '罐', price: 49.9, attr: ['规格', ['250克']] },
          { name: '党参', unit: '盒', price: 68.0, attr: ['规格', ['200克']] },
          { name: '黄芪片', unit: '袋', price: 35.5, attr: ['规格', ['250克']] },
        ],
      },
      {
        name: '滋补养生',
        goods: [
          { name: '土蜂蜜', unit: '瓶', price: 78.0, attr: ['规格', ['500克']] },
          { name: '阿胶糕', unit: '盒', price: 128.0, attr: ['规格', ['500克']] },
          { name: '黑芝麻丸', unit: '盒', price: 42.9, attr: ['规格', ['270克']] },
        ],
      },
    ],
  },
];

/** Words put in front of a base name to make the store's own variant. */
export const NAME_PREFIXES = ['有机', '生态', '高山', '精选'];

/**
 * The position plus one becomes the store id, so this order must agree with STORE_IDS: 云岭茶园 is
 * third and therefore store 3, the only closed one. The first six characters of the address are
 * used as the origin in product descriptions, which turns the first address into 浙江省杭州市, so an
 * address should open with its region.
 */
export const STORE_SEEDS = [
  {
    name: '禾悦有机农场',
    contactName: '周禾',
    address: '浙江省杭州市余杭区径山镇禾悦农场1号',
    minMoney: 0,
    closed: false,
    postage: 8,
    freePostageFrom: 99,
    tryTime: '2019-04-18 入驻',
  },
  {
    name: '青山牧场',
    contactName: '林青山',
    address: '内蒙古呼伦贝尔市陈巴尔虎旗青山牧场',
    minMoney: 50,
    closed: false,
    postage: 12,
    freePostageFrom: 199,
    tryTime: '2020-06-01 入驻',
  },
  {
    name: '云岭茶园',
    contactName: '何云',
    address: '云南省普洱市思茅区云岭茶园',
    minMoney: 0,
    closed: true,
    postage: 10,
    freePostageFrom: 150,
    tryTime: '2020-11-12 入驻',
  },
  {
    name: '环球优选馆',
    contactName: '宋远',
    address: '上海市浦东新区外高桥保税区8号仓',
    minMoney: 0,
    closed: false,
    postage: 0,
    freePostageFrom: 0,
    tryTime: '2021-03-08 入驻',
  },
  {
    name: '康源食药坊',
    contactName: '白芷',
    address: '安徽省亳州市谯城区药都大道66号',
    minMoney: 0,
    closed: false,
    postage: 6,
    freePostageFrom: 88,
    tryTime: '2021-09-20 入驻',
  },
];

/**
 * Used instead of NAME_PREFIXES for the products of store 4. The product id modulo the list length
 * picks the entry: 20 % 4 = 0 gives 新西兰, and the product is called 新西兰蓝莓 125克×2盒. Changing the
 * length renames products but leaves their ids as they are.
 */
export const IMPORT_PREFIXES = ['新西兰', '澳洲', '智利', '日本'];

/**
 * The order carries meaning: buildReviews gives the last two texts a product score of 3 and the
 * rest 4 or 5. With seven texts those are indexes 5 and 6, so a new favourable text belongs before
 * them. Changing the number of texts also changes which text a given random draw selects.
 */
export const REVIEW_TEXTS = [
  '包装很用心，收到时还很新鲜，家里老人孩子都爱吃。',
  '味道很正，比超市买的香多了，会回购。',
  '物流很快，第二天就到了，品质不错。',
  '个头比想象中小一点，不过口感很好。',
  '一直在这家买，品质稳定，放心。',
  '有一点点磕碰，客服很快处理了，服务好。',
  '一般般吧，价格偏高。',
];

/**
 * Picked by review id plus the review's place within its product, modulo the length. Review 1 at
 * place 0 takes index 1, 禾禾妈妈, and review 2 at place 1 takes index 3, 晨跑的鱼. The names are for
 * display only, since all generated reviews carry the same uid.
 */
export const REVIEWER_NAMES = ['小满', '禾禾妈妈', '阿青', '晨跑的鱼', '王先生', '安安', '豆豆爸'];

/**
 * Search suggestions that buildSeed copies into the state in this order. They are written by hand
 * and not derived from the tree: 蓝莓 and 婴儿米粉 are also base product names, while 有机蔬菜 is not, so
 * renaming goods does not update them.
 */
export const HOT_KEYWORDS = ['有机蔬菜', '土鸡蛋', '蓝莓', '五常大米', '鲜牛奶', '枸杞', '婴儿米粉', '蜂蜜'];
