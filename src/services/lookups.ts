import { customAlert } from '../utils/customAlert';
import { getKeyValueAlias, updateFormFields } from '../utils/formDefinitions';
import { serviceClient } from './clients';
import { GENERIC_FAILURE_MESSAGE, LocalFailure, handleError } from './errors';
import { Forms } from './forms';
import type { FormDefinitionRow, StandardRecord, UploadedDocument, YearRecord } from './records';
import {
  checkInternetConnection,
  failureOf,
  getRequest,
  offlineFailure,
  postRequest,
  readableBody,
  toFailure,
  type Answer,
  type RequestRecord,
} from './requests';
import { isFailure, type CallingContext, type ServiceFailure, type ServiceResult } from './types';
import { getUrls, postUrls } from './urls';

type Context = CallingContext | null | undefined;

/**
 * The year and standard lookups: an answer passes only with status 200, and a failure always
 * shows its alert (whatever the context says) before it rejects with the failure record.
 */
async function alwaysAlerting<T>(
  path: string,
  query: RequestRecord | null | undefined,
  ctx: Context,
): Promise<Answer<T> | undefined> {
  if (!(await checkInternetConnection(true))) {
    return handleError(offlineFailure());
  }
  try {
    const client = await serviceClient();
    const answer = await client.get<Answer<T>['data']>(path, { params: { ...query } });
    // A page of markup is a failure with its alert, not a list of nothing.
    if (!readableBody(answer.status, answer.data)) throw new LocalFailure(GENERIC_FAILURE_MESSAGE);
    return answer.status === 200 ? answer : undefined;
  } catch (error) {
    return handleError(failureOf(error, ctx, true));
  }
}

/** The academic years (`{ is_active: true }` as a rule); rejects with the failure record. */
export function getAcademicYearService(query?: RequestRecord | null, ctx?: Context) {
  return alwaysAlerting<YearRecord[]>(getUrls.getacademicyear.api, query, ctx);
}

/** The financial years; rejects with the failure record. */
export function getFinancialYearService(query?: RequestRecord | null, ctx?: Context) {
  return alwaysAlerting<YearRecord[]>(getUrls.getfinancialyear.api, query, ctx);
}

/** The standards of a year with their sections; rejects with the failure record. */
export function getStandardandSection(query?: RequestRecord | null, ctx?: Context) {
  return alwaysAlerting<StandardRecord[]>(getUrls.getstandardandsection.api, query, ctx);
}

/** The form-definition rows of one form (`{ form_name }`); never rejects. */
export function fetchFormDefinition(
  query?: RequestRecord | null,
  ctx?: Context,
): Promise<ServiceResult<FormDefinitionRow[]>> {
  return getRequest<FormDefinitionRow[]>(getUrls.formdefinition.api, query, ctx);
}

export interface AliasNames {
  standard: string;
  section: string;
  first_language: string;
  second_language: string;
  third_language: string;
}

/**
 * The institute's words for standard, section and the three languages; nothing when the form
 * definitions could not be read (the failure alert has shown).
 */
export async function getAliasNames(): Promise<AliasNames | undefined> {
  const answer = await fetchFormDefinition({ form_name: 'alias_name' }, {});
  if (isFailure(answer) || answer.status !== 200) return undefined;
  const rows: unknown = answer.data.data;
  const list = Array.isArray(rows) ? (rows as FormDefinitionRow[]) : [];
  const forms =
    list.length === 0 ? Forms : updateFormFields(Forms, list, 'alias_name', 'update_label');
  const aliasForm = forms.find((form) => form.page_details.form_name === 'alias_name');
  return getKeyValueAlias(aliasForm?.page_details.sub_sections) as AliasNames | undefined;
}

/**
 * Uploads one document (the file under "file"); the features then refer to the stored record's
 * `id`. Without form data nothing is sent.
 */
export async function uploadDocService(
  formData: FormData | null | undefined,
  ctx?: Context,
): Promise<Answer<UploadedDocument> | ServiceFailure | undefined> {
  if (!formData) {
    customAlert('File not available', '', [{ text: 'OK' }]);
    return undefined;
  }
  try {
    return await postRequest<UploadedDocument>(postUrls.uploads.api, formData, ctx);
  } catch (rejection) {
    return toFailure(rejection);
  }
}
