/** The lists of the panel and motor bet screens: the panel families, and the pana classes as those screens read them. */
import { ApiProviders } from '#/services/api_providers';
import { badData, jsonResult, type ApiResult } from '#/services/api_outcome';
import { jsonNumber } from '#/json/json';
import { objectOf, textForm } from '#/json/text_form';
import { listAnswer } from './number_list';

/**
 * One family of `number-list-penal-group`: the pana that names it, as the
 * server sent it (a JSON integer; 000 is 0), and the panas one bet on it
 * places, in the order their rows are added.
 */
export interface PanelFamily {
  number: unknown;
  familyNumber: number[];
}

/** The answer of `number-list-penal-group`: its families, in the server's order. */
export interface PanelGroupListResponse {
  data: PanelFamily[];
}

/** A list of the motor screens: each pana as text, in the order the screen keeps them. */
export interface MotorPanaList {
  panas: string[];
}

/** Code-unit order: for digit texts of one length, numeric order. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A whole bet number: a whole JSON number (written as a real or not) that is no less than 0. */
const isBetNumber = (value: unknown): boolean => {
  const number = jsonNumber(value);
  return number !== undefined && Number.isSafeInteger(number) && number >= 0;
};

/**
 * One family as the screen uses it. Members that are not whole numbers
 * cannot become rows: a family with any of them, or with no member list,
 * bets nothing rather than a part of itself.
 */
function panelFamily(value: unknown): PanelFamily {
  const family = objectOf(value);
  const members = family?.familyNumber;
  const usable = Array.isArray(members) && members.every(isBetNumber);
  return { number: family?.number, familyNumber: usable ? members.map((member) => jsonNumber(member) as number) : [] };
}

/** The families of an answer; a missing or null `data` is none, anything else but a list is no answer. */
export function panelFamilies(data: unknown): PanelFamily[] | typeof badData {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return badData;
  return data.map(panelFamily);
}

/**
 * The single panas as SP motor keeps them: each element's text, trimmed,
 * kept when it is one to three digits, filled to three with leading zeros;
 * each once, in ascending order. A missing or null list is none.
 */
export function spMotorPanas(list: unknown): string[] | typeof badData {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return badData;
  const panas = new Set<string>();
  for (const element of list) {
    const text = textForm(element).trim();
    if (/^[0-9]{1,3}$/.test(text)) panas.add(text.padStart(3, '0'));
  }
  return [...panas].sort(byCodeUnits);
}

/** The double panas as DP motor keeps them: each element's text as it came, repeats and all, in ascending order. */
export function dpMotorPanas(list: unknown): string[] | typeof badData {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return badData;
  return list.map((element) => textForm(element)).sort(byCodeUnits);
}

/** `number-list-penal-group`: the panel families. */
export function penalGroupList(): Promise<ApiResult<PanelGroupListResponse>> {
  return jsonResult(
    () => new ApiProviders().jsonRequest('POST', 'number-list-penal-group'),
    listAnswer((answer) => {
      const data = panelFamilies(answer.data);
      return data === badData ? badData : { data };
    }),
  );
}

/** `number-list-single-double-triple`, read for one pana class by a motor screen's own rule. */
export function motorPanaList(
  panaClass: 'singlePanna' | 'doublePanna',
  read: (list: unknown) => string[] | typeof badData,
): Promise<ApiResult<MotorPanaList>> {
  return jsonResult(
    () => new ApiProviders().jsonRequest('POST', 'number-list-single-double-triple'),
    listAnswer((answer) => {
      const panas = read(answer[panaClass]);
      return panas === badData ? badData : { panas };
    }),
  );
}
