// The three identity documents: their labels, upload types, record keys and how a status is drawn.
import { colors } from '../../../../resources/colors';
import { documentType, type AccountInfo, type DocumentType } from '../../domain/AccountInfo';
import type { DocumentUploadType } from '../controllers/EditIdentityDocumnetController';

/**
 * One document as the account page needs it. The accessors read its photo, status and record id
 * from the flat AccountInfo, so code that walks the rows needs no field names of its own.
 */
export type DocumentRow = {
  label: string;
  uploadType: DocumentUploadType;
  type: DocumentType;
  photo: (a: AccountInfo) => string | undefined;
  status: (a: AccountInfo) => string | undefined;
  id: (a: AccountInfo) => number | undefined;
};

/**
 * A new document needs a row here with all three accessors pointing at the same document's fields;
 * a mixed-up one would show one document's status beside another's photo.
 */
export const documentRows: readonly DocumentRow[] = [
  {
    label: 'تصویر کارت ملی',
    uploadType: 'national_card',
    type: documentType.nationalCard,
    photo: (a) => a.national_card_photo,
    status: (a) => a.national_card_photo_status,
    id: (a) => a.national_card_id,
  },
  {
    label: 'تصویر شناسنامه',
    uploadType: 'birth_certificate',
    type: documentType.birthCard,
    photo: (a) => a.birth_certificate_photo,
    status: (a) => a.birth_certificate_photo_status,
    id: (a) => a.birth_certificate_id,
  },
  {
    label: 'تصویر قبض آب، برق، گاز یا تلفن',
    uploadType: 'bill',
    type: documentType.bill,
    photo: (a) => a.bill_photo,
    status: (a) => a.bill_photo_status,
    id: (a) => a.bill_id,
  },
];

/** The status icon and its colour, and what a screen reader says for it. */
export function getIconsbaseStatus(status: string): { icon: string; color: string; name: string } {
  // Trimmed first, so " accepted " still counts as accepted.
  switch (status.trim()) {
    case 'awaiting_approval':
      return { icon: 'assets/icons/svg/pending.svg', color: colors.mango, name: 'در انتظار تایید' };
    case 'accepted':
      return { icon: 'assets/icons/svg/green_tick.svg', color: colors.primary, name: 'تایید شده' };
    // Reached by "rejected" and equally by a status not listed above, so a new status is drawn as
    // a rejection until it gets its own case.
    default:
      return { icon: 'assets/icons/svg/red_reject.svg', color: colors.error, name: 'رد شده' };
  }
}

/** The link text of a document block on the account page. */
export function getTextbaseStatus(status: string | undefined, isNationalCard: boolean): string {
  // No status at all offers the upload; a blank string is not caught here and falls to the default
  // below.
  if (status === undefined) return ' بارگذاری';
  switch (status.trim()) {
    // Waiting and accepted documents can only be viewed, while a rejected one can be edited.
    case 'awaiting_approval':
    case 'accepted':
      return 'مشاهده';
    case 'rejected':
      return 'ویرایش';
    // For an unlisted status the national card still offers viewing, and the other documents get
    // no link text.
    default:
      return isNationalCard ? 'مشاهده' : '';
  }
}
