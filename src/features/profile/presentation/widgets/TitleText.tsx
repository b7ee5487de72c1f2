// The heading block at the top of the account forms.
import './profile.css';

export function TitleText({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className="title-text">
      <h2 className="title-text__title">{title}</h2>
      <p className="title-text__subtitle">{subtitle}</p>
    </div>
  );
}
