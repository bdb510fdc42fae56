/**
 * The two campaign pages' content: what tells them apart (field, question, colours, pictures), their
 * featured lawyers and testimonials, and where their buttons lead.
 */
import type { PageRoute } from '@/shell';

/**
 * An icon name with a finished text: the number and its unit are already joined.
 */
export interface CampaignStat {
  icon: string;
  text: string;
}

/**
 * One lawyer can appear in both campaigns with different honours, specialty and achievements, so
 * each theme holds its own entry and shares only the id and name.
 */
export interface FeaturedLawyer {
  lawyerId: number;
  name: string;
  /** A picture of the app's own, 296 by 389 units. */
  photo: string;
  /**
   * The first entry must contain the name of the lawyer's office, which campaign.test.ts compares
   * with the record; later entries are free.
   */
  honours: string[];
  specialty: string;
  achievements: string[];
  /**
   * Exactly three, in a fixed order: years in practice, praise rate, then one of free choice.
   * campaign.test.ts reads the first two by position.
   */
  stats: [CampaignStat, CampaignStat, CampaignStat];
}

export interface Testimonial {
  avatar: string;
  text: string;
  /** Letters and digits with two asterisks in the middle. */
  handle: string;
  /**
   * Just the two fields specialOrderRoute needs, so a testimonial's lawyer can be passed to it
   * directly. It must be one of the same theme's featured lawyers.
   */
  lawyer: { lawyerId: number; name: string };
}

export interface CampaignTheme {
  /**
   * Travels with categoryId in both routes. Nothing derives one from the other, so the two must be
   * changed together.
   */
  categoryName: string;
  categoryId: number;
  /**
   * Used only by findLawyerRoute, which sends it beside the field's own id; it is 1 in both
   * themes.
   */
  leftCateId: number;
  /**
   * The question that specialOrderRoute hands to the consultation; it names the field in words, so
   * it has to agree with categoryName.
   */
  content: string;
  background: string;
  accent: string;
  banner: string;
  /**
   * The tuple type demands four pictures; a fifth heading needs a change here as well as in both
   * themes.
   */
  headings: [string, string, string, string];
  cardRight: string;
  cardLeft: string;
  /**
   * The pieces are read in order: MARRIAGE splits one sentence over two entries, LABOUR has a
   * single one.
   */
  slogan: string[];
  linkText: string;
  questions: string[];
  reasons: string[];
  /**
   * The order matters: campaign.test.ts finds a lawyer's button by its position in this list.
   */
  lawyers: FeaturedLawyer[];
  testimonials: Testimonial[];
  logo: string;
}

/**
 * years(12) gives "执业12年". The number is typed in by hand, so it has to follow the lawyer's
 * record.
 */
const years = (n: number): CampaignStat => ({ icon: 'clock-o', text: `执业${n}年` });
/**
 * Takes a whole percentage, not a fraction: praise(98) gives "好评98%", while 0.98 would read
 * "好评0.98%".
 */
const praise = (n: number): CampaignStat => ({ icon: 'givelike', text: `好评${n}%` });

// The featured lawyers are the app's own lawyers; their years and praise rates are those of their records.
const ZHOU = { lawyerId: 20931, name: '周文斌' };
/**
 * These objects are spread into the lawyer entries, which copies them, but testimonials hold the
 * object itself. Changing one at run time would alter the testimonials of both themes and leave
 * the entries as they were.
 */
const CHEN = { lawyerId: 20936, name: '陈思远' };
const SUN = { lawyerId: 20938, name: '孙雅琴' };
/**
 * Featured in MARRIAGE only, so a LABOUR testimonial may not refer to this lawyer.
 */
const WANG = { lawyerId: 20940, name: '王婧' };

/**
 * Three lawyers but four testimonials: lawyer 20931 has the first and the last, so the two lists
 * do not match by index.
 */
export const LABOUR: CampaignTheme = {
  categoryName: '劳动纠纷',
  categoryId: 6,
  leftCateId: 1,
  content: '我想向您咨询劳动纠纷的问题',
  background: '#EAF1FF',
  accent: '#6E9FE9',
  banner: 'root:img/ld-banner.png',
  headings: [
    'root:img/ld-title-1@3x.png',
    'root:img/ld-title-2@3x.png',
    'root:img/ld-title-3@3x.png',
    'root:img/ld-title-4@3x.png',
  ],
  cardRight: 'root:img/ld-lawyer-bg@3x.png',
  cardLeft: 'root:img/ld-lawyer-left@3x.png',
  slogan: ['困难的从来都不是问题本身，而是一个专业律师的选择'],
  linkText: '更多本地劳动专长律师',
  questions: [
    '公司拖欠工资、加班费，该怎么讨要？',
    '被无故辞退，能拿到多少经济补偿？',
    '没签劳动合同，可以主张双倍工资吗？',
    '工作中受伤，工伤认定和赔偿怎么走？',
  ],
  reasons: [
    '平台认证执业律师，专注劳动争议多年',
    '一对一沟通案情，给出可操作的维权方案',
    '熟悉仲裁与诉讼流程，帮您算清每一笔钱',
    '未解答全额退款，咨询有保障',
  ],
  lawyers: [
    {
      ...ZHOU,
      photo: 'root:img/lawyer-photo-1.png',
      honours: ['浙江钱塘知衡律师事务所合伙人'],
      specialty: '劳动合同解除、工伤赔偿、欠薪追讨',
      achievements: ['代理各类诉讼及非诉案件六百余件'],
      stats: [years(12), praise(98), { icon: 'face-o', text: '口碑4.9分' }],
    },
    {
      ...CHEN,
      photo: 'root:img/lawyer-photo-2.png',
      honours: ['北京市燕川律师事务所律师', '企业用工合规顾问'],
      specialty: '经济补偿金、竞业限制、社保争议',
      achievements: ['为两百余家企业梳理过用工制度'],
      stats: [years(8), praise(96), { icon: 'fast-o', text: '平均响应3分钟' }],
    },
    {
      ...SUN,
      photo: 'root:img/lawyer-photo-3.png',
      honours: ['广东鹏原律师事务所律师'],
      specialty: '未签劳动合同双倍工资、加班费',
      achievements: ['为上千名劳动者提供过法律咨询'],
      stats: [years(6), praise(92), { icon: 'my-circle', text: '服务2000+' }],
    },
  ],
  testimonials: [
    {
      avatar: 'root:img/avatar-public.png',
      text: '公司拖了我三个月工资，周律师帮我梳理了证据，仲裁后全部拿回来了，非常专业。',
      handle: 'qn52**81',
      lawyer: ZHOU,
    },
    {
      avatar: 'root:img/avatar-default.png',
      text: '被辞退时完全不知道怎么办，陈律师耐心算清了补偿金，和公司协商很顺利。',
      handle: 'lz7**0a',
      lawyer: CHEN,
    },
    {
      avatar: 'root:img/default_avatar.png',
      text: '入职一年都没签合同，孙律师告诉我可以主张双倍工资，还教我怎么准备材料。',
      handle: 'hr2**9k',
      lawyer: SUN,
    },
    {
      avatar: 'root:img/avatar-public.png',
      text: '工伤认定拖了很久，咨询后终于知道该找哪个部门，流程清楚多了，感谢周律师。',
      handle: 'wk8**36',
      lawyer: ZHOU,
    },
  ],
  logo: 'root:img/logo-blue@3x.png',
};

/**
 * Four lawyers, in another order than in LABOUR: index 1 is 20938 here and 20936 there, so a
 * position means something only within its own theme.
 */
export const MARRIAGE: CampaignTheme = {
  categoryName: '婚姻家庭',
  categoryId: 11,
  leftCateId: 1,
  content: '我想向您咨询婚姻家庭的问题',
  background: '#FCF4F2',
  accent: '#DA887A',
  banner: 'root:img/hy-banner@3x.png',
  headings: [
    'root:img/hy-title-1@3x.png',
    'root:img/hy-title-2@3x.png',
    'root:img/hy-title-3@3x.png',
    'root:img/hy-title-4@3x.png',
  ],
  cardRight: 'root:img/hy-lawyer-bg@3x.png',
  cardLeft: 'root:img/hy-lawyer-left@3x.png',
  slogan: ['婚姻不要忍气吞声，有纠纷直接问律师，从专业角度维护', '自身利益'],
  linkText: '更多本地婚姻专长律师',
  questions: [
    '离婚时房子、存款和债务怎么分？',
    '孩子的抚养权归谁，抚养费怎么定？',
    '对方出轨或家暴，能多要赔偿吗？',
    '婚前财产和彩礼，离婚后能要回吗？',
  ],
  reasons: [
    '平台认证执业律师，深耕婚姻家事领域',
    '全程保护隐私，放心说出您的困扰',
    '从协议离婚到诉讼，提供完整的方案',
    '未解答全额退款，咨询有保障',
  ],
  lawyers: [
    {
      ...ZHOU,
      photo: 'root:img/lawyer-photo-1.png',
      honours: ['浙江钱塘知衡律师事务所合伙人', '奎诺法律婚姻家事专家团成员'],
      specialty: '离婚财产分割、抚养权纠纷',
      achievements: ['奎诺法律课堂《律师说法》主讲律师'],
      stats: [years(12), praise(98), { icon: 'face-o', text: '好评度4.9' }],
    },
    {
      ...SUN,
      photo: 'root:img/lawyer-photo-3.png',
      honours: ['广东鹏原律师事务所律师', '社区家事调解志愿律师'],
      specialty: '家庭暴力、离婚损害赔偿',
      achievements: ['累计调解婚姻家庭纠纷500余起'],
      stats: [years(6), praise(92), { icon: 'my-circle', text: '服务1500+' }],
    },
    {
      ...CHEN,
      photo: 'root:img/lawyer-photo-2.png',
      honours: ['北京市燕川律师事务所律师'],
      specialty: '婚前协议、彩礼返还、继承',
      achievements: ['奎诺法律课堂婚姻家事专题嘉宾'],
      stats: [years(8), praise(96), { icon: 'fast-o', text: '响应速度5分钟' }],
    },
    {
      ...WANG,
      photo: 'root:img/lawyer-photo-4.png',
      honours: ['北京市京柏律师事务所律师'],
      specialty: '涉外婚姻、子女探视权',
      achievements: ['发表婚姻家事实务文章30余篇'],
      stats: [years(3), praise(97), { icon: 'face-o', text: '口碑4.8分' }],
    },
  ],
  testimonials: [
    {
      avatar: 'root:img/avatar-public.png',
      text: '离婚时担心房子分不到，周律师帮我分析了出资情况，最后协议分割得很公平。',
      handle: 'mx31**7c',
      lawyer: ZHOU,
    },
    {
      avatar: 'root:img/default_avatar.png',
      text: '遭遇家暴不敢声张，孙律师告诉我怎么取证、申请保护令，给了我很大的勇气。',
      handle: 'yu9**2b',
      lawyer: SUN,
    },
    {
      avatar: 'root:img/avatar-default.png',
      text: '彩礼能不能要回一直争执不下，陈律师讲清了法律规定，双方很快达成一致。',
      handle: 'cl6**48',
      lawyer: CHEN,
    },
    {
      avatar: 'root:img/avatar-public.png',
      text: '孩子的探视时间总谈不拢，王律师帮忙起草了探视协议，现在安排得明明白白。',
      handle: 'zh0**5e',
      lawyer: WANG,
    },
  ],
  logo: 'root:img/logo-pink@3x.png',
};

/**
 * Routes carry the root: prefix and the .js ending; the key of the opened page has neither, as in
 * "pages/paidOrder/specialAsk/specialTextAsk".
 */
const SPECIAL_TEXT_ASK = 'root:pages/paidOrder/specialAsk/specialTextAsk.js';
const FIND_LAWYER = 'root:pages/findlawyer/index.js';

/** The text consultation addressed to one lawyer, with the campaign's question and field. */
export function specialOrderRoute(
  theme: CampaignTheme,
  lawyer: { lawyerId: number; name: string },
): PageRoute {
  // The lawyer fills info, and the theme fills content and cate. A whole FeaturedLawyer may be
  // passed, but only its id and name are copied, so honours and pictures stay out of the params.
  // With LABOUR and lawyer 20938, cate is 6 and "劳动纠纷". campaign.test.ts compares these params
  // exactly, so an added key fails there.
  return {
    url: SPECIAL_TEXT_ASK,
    pageName: 'specialAsk',
    params: {
      info: { lawyerId: lawyer.lawyerId, onlyName: lawyer.name, appellation: '律师' },
      content: theme.content,
      cate: { categoryId: theme.categoryId, categoryName: theme.categoryName },
      isActivity: true,
    },
  };
}

/** The lawyers of the campaign's field. */
export function findLawyerRoute(theme: CampaignTheme): PageRoute {
  // Sends the same id and name as the consultation route, but under selectedCateId and
  // selectedCateStr. MARRIAGE gives leftCateId 1, selectedCateId 11 and "婚姻家庭". No lawyer is
  // involved, so the result depends on the theme alone.
  return {
    url: FIND_LAWYER,
    pageName: 'findlawyer',
    params: {
      activities: true,
      leftCateId: theme.leftCateId,
      selectedCateId: theme.categoryId,
      selectedCateStr: theme.categoryName,
    },
  };
}
