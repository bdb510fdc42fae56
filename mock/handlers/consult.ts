/**
 * The consultation gateway: lawyers, the consultations a user has in service, the latest ones, and
 * saving a free consultation. A user's consultations are those of the session's user, never of a posted id.
 */
import { lawyerPicturePath } from '../mediaFiles';
import {
  areaLawyerList,
  consultList,
  pendingConsults,
  type ConsultListItem,
  type ConsultTradeType,
  type PendingConsult,
  type ConsultListQuery,
  lawyerInfo,
  lawyerList,
  saveConsult,
  type AreaLawyerQuery,
  type LawyerInfo,
  type LawyerInfoQuery,
  type LawyerListQuery,
  type ListedLawyer,
  type SaveConsultFields,
} from '../../src/api/consult';
import { serve, ok, fail, fieldsOf } from '../gateway';
import { defineState } from '../state';
import { userOfToken } from '../fixtures/users';
import { lawyerRecord, startingConsults, type SavedConsult } from '../fixtures/consult';
import { areaLawyers } from '../fixtures/areaLawyers';
import {
  consultListViews,
  consultTypeName,
  listedConsults,
  type ConsultListView,
} from '../fixtures/consultList';

const consult = defineState('consult', () => ({
  consults: startingConsults(),
  nextId: 880201,
  /** How the list shows a consultation, by its id; one saved on the ask screens is new and in progress. */
  listViews: consultListViews(),
}));

const TRADE_TYPES: readonly ConsultTradeType[] = ['ONE_CASE', 'INSTANT_CONSULT'];
const SIGN_IN_FIRST = '登录已失效，请重新登录';

function lawyerIdOf(value: unknown): number | null {
  const id = Number(value);
  return Number.isInteger(id) && id > 0 ? id : null;
}

/** Only the fields asked for, in the order asked; all of them when none are named. */
function picked(lawyer: LawyerInfo, condition: unknown): Partial<LawyerInfo> {
  const names = String(condition ?? '')
    .split(',')
    .map((n) => n.trim())
    .filter((n): n is keyof LawyerInfo => n in lawyer);
  if (!names.length) return lawyer;
  return Object.fromEntries(names.map((n) => [n, lawyer[n]])) as Partial<LawyerInfo>;
}

function timeText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  );
}

/** The lawyers the assistant names: nine across the country, seven for a city named in the chat. */
const LISTED_LAWYERS = [20931, 20936, 20937, 20938, 30012, 30027, 30033, 30041, 30058];
const LOCAL_LAWYERS = 7;

function listedLawyer(id: number): ListedLawyer {
  const lawyer = lawyerRecord(id, new Date());
  return {
    lawyerId: lawyer.lawyerId,
    image: lawyer.image,
    onlyName: lawyer.name,
    hasAppellationName: `${lawyer.name}律师`,
    applauseRate: lawyer.applauseRate,
    helpCount: lawyer.helpCount,
    lawOfficeName: lawyer.lawOfficeName,
    categoryNames: lawyer.categoryNames,
  };
}

/** A consultation saved in this session is new: in progress, not answered yet, listed by its own id. */
function listViewOf(saved: SavedConsult): ConsultListView {
  return (
    consult.listViews.get(String(saved.id)) ?? {
      itemId: saved.id,
      ended: false,
      instantConsult: false,
      transferPaid: false,
      state: 1,
      typeName: consultTypeName(saved),
      category: '',
      replyHeadcount: 0,
      lawyerIds: [],
    }
  );
}

export const consultHandlers = [
  // A district stands for its city; a region without partner lawyers answers an empty list.
  serve(areaLawyerList, (req) => {
    const fields = fieldsOf(req) as Partial<AreaLawyerQuery>;
    const city = Number(fields.cityId) || 0;
    if (city <= 0) return ok(areaLawyers[Number(fields.provinceId) || 0] ?? []);
    return ok(areaLawyers[city] ?? areaLawyers[Math.floor(city / 100) * 100] ?? []);
  }),

  serve(lawyerInfo, (req) => {
    const fields = fieldsOf(req) as Partial<LawyerInfoQuery>;
    const id = lawyerIdOf(fields.lawyerIdOrGuid);
    if (id === null) return ok([], { msg: '律师不存在' });
    return ok([picked(lawyerRecord(id, new Date()), fields.condition)]);
  }),

  serve(lawyerList, (req) => {
    const fields = fieldsOf(req) as Partial<LawyerListQuery>;
    const area = typeof fields.area === 'string' ? fields.area.trim() : '';
    const size = Math.max(1, Number(fields.pageSize) || 9);
    const ids = area ? LISTED_LAWYERS.slice(0, LOCAL_LAWYERS) : LISTED_LAWYERS;
    return ok(ids.slice(0, size).map(listedLawyer));
  }),

  serve(pendingConsults, (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail(SIGN_IN_FIRST);
    const kind = fieldsOf(req).tradeType;
    const items: PendingConsult[] = consult.consults
      .filter((c) => c.askerId === user.userGlobalId && c.inService && (!kind || c.tradeType === kind))
      .sort((a, b) => b.id - a.id)
      .map((c) => ({ lawyerId: c.lawyerId, content: c.content, tradeId: c.id }));
    return ok(items);
  }),

  // `type` 1 lists what is in progress, 2 what has ended, 0 (or none) both.
  serve(consultList, (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail(SIGN_IN_FIRST);
    const query = fieldsOf(req) as Partial<ConsultListQuery>;
    const kinds = Array.isArray(query.tradeTypes) ? query.tradeTypes : TRADE_TYPES;
    const cursor = Number(query.id) || 0;
    const size = Math.max(1, Number(query.pageSize) || 10);
    const listType = Number(query.type) || 0;
    const seen = new Set<number>();
    const items: ConsultListItem[] = [...consult.consults, ...listedConsults]
      .filter((c) => c.askerId === user.userGlobalId && kinds.includes(c.tradeType))
      .filter((c) => !seen.has(c.id) && seen.add(c.id))
      .map((c) => ({ saved: c, view: listViewOf(c) }))
      .filter(({ view }) => listType === 0 || (listType === 2) === view.ended)
      .filter(({ view }) => cursor <= 0 || view.itemId < cursor)
      .sort((a, b) => b.view.itemId - a.view.itemId)
      .slice(0, size)
      .map(({ saved: c, view }) => ({
        id: view.itemId,
        tradeId: c.id,
        content: c.content,
        tradeType: c.tradeType,
        lawyerId: c.lawyerId,
        lawyerName: query.getLawyer && c.lawyerId ? lawyerRecord(c.lawyerId, new Date()).name : '',
        createTime: c.createTime,
        instantConsult: view.instantConsult,
        transferPaid: view.transferPaid,
        state: view.state,
        typeName: view.typeName,
        category: view.category,
        replyHeadcount: view.replyHeadcount,
        lawyer: query.getLawyer
          ? view.lawyerIds.map((id) => ({ image: { path: lawyerPicturePath(id) } }))
          : [],
      }));
    return ok(items);
  }),

  serve(saveConsult, (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail(SIGN_IN_FIRST);
    const fields = fieldsOf(req) as Partial<SaveConsultFields>;
    const content = typeof fields.content === 'string' ? fields.content.trim() : '';
    if (!content) return fail('请输入咨询内容');
    // The consultation assistant names no kind: its consultations are open to every lawyer.
    const viaAssistant = fields.tradeType === undefined;
    if (!viaAssistant && !TRADE_TYPES.includes(fields.tradeType as ConsultTradeType))
      return fail('咨询类型有误');
    if (viaAssistant && fields.isNewCreate !== true) {
      // The same question again, while the first is open: the open one is answered.
      const open = consult.consults.find(
        (c) => c.viaAssistant && c.askerId === user.userGlobalId && c.content.trim() === content,
      );
      if (open) return ok({ id: String(open.id), existTemporaryConsult: true });
    }
    const oneCase = fields.tradeType === 'ONE_CASE';
    const lawyerId = oneCase ? lawyerIdOf(fields.lawyerId) : 0;
    if (lawyerId === null) return fail('请选择咨询的律师');
    const saved: SavedConsult = {
      id: consult.nextId++,
      askerId: user.userGlobalId,
      content: String(fields.content),
      tradeType: viaAssistant ? 'INSTANT_CONSULT' : (fields.tradeType as ConsultTradeType),
      lawyerId,
      allowReassign: fields.allowReassign === 1 ? 1 : 0,
      isPhoneAuth: fields.isPhoneAuth === true,
      provinceId: Number(fields.provinceId) || 0,
      cityId: Number(fields.cityId) || 0,
      tel: String(fields.tel ?? ''),
      createTime: timeText(new Date()),
      // A consultation addressed to one lawyer waits for that lawyer.
      inService: oneCase,
      ...(viaAssistant ? { viaAssistant } : {}),
    };
    consult.consults.push(saved);
    return ok(viaAssistant ? { id: String(saved.id), existTemporaryConsult: false } : { id: saved.id });
  }),
];

/** The consultation gateway's state, for tests that read what was saved. */
export const consultState = consult;
