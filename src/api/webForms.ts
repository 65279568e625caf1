import { asWireObject, readText } from '@/model/wire/wireFields';
import type { BuildContext } from '@/ui/buildContext';
import type { ApiResult } from './apiResult';
import { readAnswer, send } from './send';

/** GET /recording_cards/web_form: the address of the web form in which a salon enters a record for the customer. */
export async function fetchRecordingCardWebFormUrl(context: BuildContext): Promise<ApiResult<string>> {
  return readAnswer(await send(context, 'GET', '/recording_cards/web_form'), 200, (json) =>
    readText(asWireObject(json, 'web_form'), 'url'),
  );
}
