// Scoring a stay: a slider per question, a comment and a yes/no suggestion, or the review already given.
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useController } from '../../../../core/di/useController';
import { useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { failureText } from '../../../../core/utils/failureText';
import { LoadFailureView } from '../../../../core/widgets/LoadFailureView';
import { VeskaGhostButton } from '../../../../core/widgets/buttons/VeskaGhostButton';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { VeskaSecondaryButton } from '../../../../core/widgets/buttons/VeskaSecondaryButton';
import { ExpandedTextField } from '../../../../core/widgets/text_fields/ExpandedTextField';
import { FocusNode } from '../../../../core/widgets/text_fields/FocusNode';
import { TextEditingController } from '../../../../core/widgets/text_fields/TextEditingController';
import { showErrorSnackBar, showSuccessSnackBar } from '../../../../core/widgets/veskaSnackBar';
import type { Review, ReviewButtons } from '../../domain/models/Review';
import { MyReservationController } from '../controllers/MyReservationController';
import { returnToTrips } from '../controllers/returnToTrips';
import { ScoreBarItem, ScoreBarShowReview } from '../widgets/ScoreBar';
import { VeskaAppBar } from '../../../../core/widgets/VeskaAppBar';
import { Spinner } from '../widgets/Spinner';
import '../../../../core/widgets/controllers/veska_group_radio_button/VeskaGroupRadioButtonListTile.css';
import '../widgets/myReservation.css';

/**
 * The id arrives as a prop, and the load effect copies it into the shared controller, where submit
 * reads it back.
 */
type Props = { reservationId: number };

/** Whether a "primary" (submit) button may be pressed. */
export function canSubmit(
  selectedSuggestIndex: number,
  comment: string,
  answers: Record<string, unknown>,
  questions: number,
  enableButton: boolean,
): boolean {
  // The four conditions are joined, so one miss is enough to refuse. -1 stands for no suggestion
  // chosen, while index 0 and index 1 both pass. Answers are counted by their keys, not matched to
  // question ids: with 3 questions, two keys give 2 >= 3 and refuse, a third lets it through. With
  // 0 questions that test holds from the start.
  return (
    selectedSuggestIndex !== -1 && comment !== '' && Object.keys(answers).length >= questions && enableButton
  );
}

/**
 * Works in two modes on one layout. Without review.data the inputs are live and feed submit; with
 * it the same fields are disabled and filled from the stored review. Which mode applies is decided
 * on each render from controller.state, so the component keeps only the draft: the comment text
 * and the chosen suggestion.
 */
export function ScoringPage({ reservationId }: Props) {
  const screenNav = useScreenNavigator();
  const controller = useController(MyReservationController);
  // The initialiser function makes useState build the text controller once. A bare new expression
  // would construct another on each render and throw it away.
  const [commentController] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [comment, setComment] = useState('');
  const [selectedSuggestIndex, setSelectedSuggestIndex] = useState(-1);
  // A ref changes at once, so a second press handled before the next render already sees true. The
  // busy state beside it would still read false there; it only drives the button's loading look.
  const posting = useRef(false);
  const [busy, setBusy] = useState(false);
  // One generated prefix serves as the radio group's name and as the start of its element ids,
  // which keeps two mounted copies of the page from sharing a group.
  const name = useId();
  // The controller is shared with the trips list: until this page's own load has answered it may still hold
  // the review of another reservation.
  const [loaded, setLoaded] = useState(false);

  // Copies the text into state because canSubmit needs a render to see that the comment has
  // changed. What subscribe returns becomes the effect's cleanup.
  useEffect(() => commentController.subscribe(() => setComment(commentController.text)), [commentController]);
  useEffect(() => {
    // Starts an empty record, otherwise answers entered for another reservation would count
    // towards this one's questions in canSubmit.
    controller.reviewAnswers = {};
    controller.reservationCode = reservationId;
    setLoaded(false);
    // The review is requested only after firstLoad has settled, as both go through the one shared
    // controller. loaded says merely that the request has finished; whether it succeeded is read
    // from controller.state.
    void controller.firstLoad.then(() => controller.getReviews(reservationId)).then(() => setLoaded(true));
  }, [controller, reservationId]);

  const back = () => screenNav.pop();
  const toList = () => returnToTrips(screenNav);
  // Leaves only after the list has been refreshed with the controller's current slug, so the
  // navigation passed in as then waits for that refresh.
  const refreshThen = async (then: () => void) => {
    await controller.refreshReservationList(controller.slug);
    then();
  };

  // Completes the answers, posts them, then picks the way out from the controller's state. Both
  // outcomes end on the trips list: success goes there directly, an error shows its message first
  // and refreshes the list before leaving.
  const submit = async () => {
    if (posting.current) return;
    posting.current = true;
    setBusy(true);
    controller.reviewAnswers.comment = commentController.text;
    // Position carries the meaning: the first item is stored as true and another one as false.
    // groupValue below reverses the same mapping, so the two must change together.
    controller.reviewAnswers.suggest = selectedSuggestIndex === 0;
    await controller.postReviews(controller.reviewAnswers, controller.reservationCode);
    posting.current = false;
    setBusy(false);
    // Read again after the await. The status constant of the surrounding render was taken before
    // the post and would be out of date here.
    const status = controller.state.status;
    if (status.kind === 'success') {
      toList();
      showSuccessSnackBar(status.data.reviewResponse?.message ?? '');
    } else if (status.kind === 'error') {
      showErrorSnackBar(failureText(status.failure.message));
      await refreshThen(toList);
    }
  };

  const status = controller.state.status;
  // The loaded test keeps an error left by another flow off this page. Retry refreshes the trips
  // list and pops the page instead of asking for the review again.
  if (loaded && status.kind === 'error')
    return (
      <div className="trips-subpage">
        <VeskaAppBar title="ثبت نظر" onBack={back} />
        <LoadFailureView failure={status.failure} onRetry={() => void refreshThen(back)} />
      </div>
    );
  // Past this return the review is certain to exist. A success without a review still counts as
  // waiting, since the state may then hold only list data.
  if (!loaded || status.kind !== 'success' || !status.data.review)
    return (
      <div className="trips-subpage">
        <VeskaAppBar title="ثبت نظر" onBack={back} />
        {!loaded || status.kind === 'loading' || status.kind === 'success' ? <Spinner /> : null}
      </div>
    );

  const review: Review = status.data.review;
  const giving = !review.data;
  const additional = review.additional ?? {};
  // In the read-only view a question is paired with selected_stars by position, and a missing
  // entry shows as 0.
  const questions = review.star_questions ?? [];
  const stars = review.stars ?? [];
  // While giving, -1 matches no radio, so none is checked. For a stored review suggest true gives
  // 0; false or absent gives 1.
  const groupValue = giving ? selectedSuggestIndex : review.data?.suggest ? 0 : 1;

  // Two fields of the button work separately: btn_type picks the widget, slug picks the action,
  // and a slug other than submit or cancel does nothing. The render below passes in the first two
  // buttons at most.
  const buttonOf = (button: ReviewButtons, key: number): ReactNode => {
    const press = () => {
      if (button.slug === 'submit') void submit();
      else if (button.slug === 'cancel') back();
    };
    const label = button.title ?? '';
    switch (button.btn_type) {
      case 'primary': {
        // Worked out on each render, with null handed over in place of press until it holds. For 2
        // questions, suggestion 1, a comment of "ok" and two answers, the result is whatever
        // enableButton says.
        const enabled = canSubmit(
          selectedSuggestIndex,
          comment,
          controller.reviewAnswers,
          questions.length,
          controller.enableButton,
        );
        return (
          <VeskaPrimaryButton key={key} width="infinity" isLoading={busy} onPressed={enabled ? press : null}>
            {label}
          </VeskaPrimaryButton>
        );
      }
      case 'transparent':
        return (
          <VeskaSecondaryButton key={key} width="infinity" onPressed={press}>
            {label}
          </VeskaSecondaryButton>
        );
      default:
        return (
          <VeskaGhostButton key={key} width="infinity" onPressed={press}>
            {label}
          </VeskaGhostButton>
        );
    }
  };

  return (
    <div className="trips-subpage">
      <VeskaAppBar title={additional.title ?? ''} onBack={back} />
      <div className="trips-form">
        <div className="score-list">
          {questions.map((question, i) =>
            giving ? (
              <ScoreBarItem key={question.id ?? i} question={question} stars={stars} questions={questions} />
            ) : (
              <ScoreBarShowReview
                key={question.id ?? i}
                question={question}
                stars={stars}
                score={review.data?.selected_stars?.[i]?.value ?? 0}
              />
            ),
          )}
        </div>
        <h2 className="trips-form__heading">{additional.comment_label ?? ''}</h2>
        <ExpandedTextField
          controller={commentController}
          focusNode={focusNode}
          enabled={giving}
          hintText={giving ? (additional.comment_placeholder ?? '') : (review.data?.comment ?? '')}
          hintStyle={{ color: giving ? '#757575' : '#000000' }}
        />
        <h2 className="trips-form__heading" id={`${name}-suggest`}>
          {additional.suggest_label ?? ''}
        </h2>
        <div className="veska-radio-group" role="radiogroup" aria-labelledby={`${name}-suggest`}>
          {(additional.suggest_items ?? []).map((item, index) => {
            // The same id links the label to its input, which makes the text clickable and gives
            // the radio its accessible name.
            const id = `${name}-${index}`;
            return (
              <div key={id} className="veska-radio-row">
                <input
                  id={id}
                  type="radio"
                  className="veska-radio"
                  name={name}
                  checked={groupValue === index}
                  disabled={!giving}
                  onChange={() => giving && setSelectedSuggestIndex(index)}
                />
                <label htmlFor={id} className="veska-radio-row__content body-medium">
                  {item.title ?? ''}
                </label>
              </div>
            );
          })}
        </div>
        {(additional.buttons ?? []).length ? (
          <div className="trips-form__actions">{(additional.buttons ?? []).slice(0, 2).map(buttonOf)}</div>
        ) : null}
      </div>
    </div>
  );
}
