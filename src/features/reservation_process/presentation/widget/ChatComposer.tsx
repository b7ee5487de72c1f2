// The chat's message field and send button. The text being written lives here, so a key press redraws the field
// alone, never the conversation above it.
import { useRef, useState } from 'react';

type Props = {
  /** Sends the text; resolves true once the service has taken it, and the field empties. */
  onSend: (text: string) => Promise<boolean>;
};

export function ChatComposer({ onSend }: Props) {
  const [text, setText] = useState('');
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);

  const send = async () => {
    if (sending.current || text.trim() === '') return;
    sending.current = true;
    setBusy(true);
    const sent = await onSend(text);
    sending.current = false;
    setBusy(false);
    if (sent) setText('');
  };

  return (
    <div className="chat-composer">
      <textarea
        className="chat-composer__field"
        rows={Math.min(3, Math.max(1, text.split('\n').length))}
        value={text}
        placeholder="پیام خود را بنویسید"
        aria-label="پیام خود را بنویسید"
        onChange={(e) => setText(e.target.value)}
      />
      <button
        type="button"
        className="chat-composer__send"
        aria-label="ارسال پیام"
        aria-busy={busy || undefined}
        onClick={() => void send()}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
          <path
            d="M12 19V5M6 11l6-6 6 6"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.4"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
    </div>
  );
}
