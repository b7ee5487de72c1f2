// One stored document photo, decoded from the service's Base64 text and shown in memory.
import { useController } from '../../../../core/di/useController';
import { SuccessStatus } from '../../../../core/structures/Status';
import { documentType, type DocumentType } from '../../domain/AccountInfo';
import { AccountController } from '../controllers/AccountController';
import { ProfileAppBar } from '../widgets/ProfileAppBar';
import '../widgets/profile.css';

/** A picture data URI of the part after "base64,", or null when the text carries none. */
export function documentImageSource(text: string | undefined): string | null {
  if (!text || !text.includes('base64,')) return null;
  const data = text.slice(text.indexOf('base64,') + 'base64,'.length).trim();
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(data)) return null;
  // The service's own label of the type is not trusted: the bytes are shown as an image and nothing else.
  const type = /^data:(image\/(?:png|jpeg|jpg|gif|webp));/.exec(text)?.[1] ?? 'image/jpeg';
  return `data:${type};base64,${data}`;
}

export function NationalCardPage({ title, type }: { title: string; type: DocumentType }) {
  const controller = useController(AccountController);
  const status = controller.state.status;
  let text: string | undefined;
  if (status instanceof SuccessStatus) {
    const loaded = status.data;
    text =
      type === documentType.nationalCard
        ? loaded.nationalCardPhoto
        : type === documentType.birthCard
          ? loaded.birthCardPhoto
          : loaded.billPhoto;
  }
  const source = documentImageSource(text);
  return (
    <div className="profile-page">
      <ProfileAppBar title={title} />
      <main className="profile-page__body">
        {source ? (
          <div className="document-image">
            <img src={source} alt={title} />
          </div>
        ) : null}
      </main>
    </div>
  );
}
