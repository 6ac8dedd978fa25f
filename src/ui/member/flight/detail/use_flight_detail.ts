import { useState } from 'react';
import { loadFlightRecordDetail, sendFlightPdf, type FlightRecordKey } from '../../../../core/api/flight_api';
import { loadFailure, useAnswered, type LoadFailure } from '../../../../core/hooks/answered';
import { useCancelSlot } from '../../../../core/hooks/use_cancel_slot';
import { useScreenLoads, type ScreenLoads } from '../../../../core/hooks/use_screen_loads';
import type * as flight_record_detail_model from '../../../../core/model/flight/flight_record_detail_model';
import { DioService } from '../../../../core/service/dio_service';
import { ErrorWithData } from '../../../../core/service/result/error';
import { accountInfo } from '../../../../core/session/account_info';
import { useAppLocalizations } from '../../../../l10n/use_localizations';
import { useRouter } from '../../../../platform/router';
import { readRecentRecipients, rememberRecipient } from './recent_emails';
import { showSendPdfEmailDialog } from './send_pdf_email_dialog';

type Flight = flight_record_detail_model.Flight;
type Record = flight_record_detail_model.FlightRecordDetailModel;

export interface FlightDetail {
  record: Record | null;
  /** How the last load failed; none while loading or once loaded. */
  failure: LoadFailure | null;
  /** Loads the record again after a failure. */
  retry: () => void;
  /** The flight whose box is ticked; none draws them all. */
  selected: Flight | null;
  toggle: (flight: Flight) => void;
  /** Asks for an address and has the server mail the flight's PDF there. */
  downloadFlight: (number: string) => Promise<void>;
}

/** The record the detail shows, loaded once, its flight selection and its PDF by e-mail. */
export function useFlightDetail(key: FlightRecordKey): FlightDetail {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const answered = useAnswered();
  const detailSlot = useCancelSlot();
  const downloadSlot = useCancelSlot();
  const [record, setRecord] = useState<Record | null>(null);
  const [selected, setSelected] = useState<Flight | null>(null);
  const [failure, setFailure] = useState<LoadFailure | null>(null);

  const load = (screen: ScreenLoads) => {
    screen.whileShown(loadFlightRecordDetail(key, detailSlot.next()), (result) => {
      if (result === null || result instanceof ErrorWithData) setFailure(loadFailure(result));
      else setRecord(result);
    });
  };
  // Loaded once when the page opens; again only by the retry.
  const screen = useScreenLoads(load);

  const downloadFlight = async (number: string) => {
    const userId = accountInfo.value?.userId ?? null;
    const recent = await readRecentRecipients(userId);
    if (screen.gone()) return;
    const email = await showSendPdfEmailDialog(router, recent);
    if (email === undefined || screen.gone()) return;
    const result = await sendFlightPdf(number, email, downloadSlot.next());
    // The address is remembered even when the screen has gone meanwhile.
    if (result !== null && !(result instanceof ErrorWithData)) await rememberRecipient(userId, recent, email);
    if (!answered(result)) return;
    DioService.messageDialog(`${l10n.text('sendPdfSent')}${email}.`, { success: true });
  };

  return {
    record,
    failure,
    retry: () => {
      setFailure(null);
      load(screen);
    },
    selected,
    toggle: (flight) => setSelected((current) => (current?.id === flight.id ? null : flight)),
    downloadFlight,
  };
}
