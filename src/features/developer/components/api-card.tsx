/*
 * Shows one diagnostic request as a card: address, request headers, an editable body for a POST,
 * and the latest result. The card sends nothing itself; pressing play parses the edited text and
 * hands it to onRun, and the outcome returns through the result prop. The editor text, its parse
 * error and the open state of the other panels live in the card, while the parent holds whether
 * the response panel is open.
 */
import Play from 'lucide-react-native/icons/play';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { noWebOutline } from '@/components/field';
import { focusRing, useFocused } from '@/components/focus-ring';
import { config } from '@/config';
import { getAuthToken } from '@/services';
import { colors, fontSize, radius, spacing } from '@/theme';
import { useRoom } from '@/theme/fit';
import { Text, TextInput } from '@/theme/text';

import { defaultBodyText, headerPreview, type ApiTest, type TestResult } from '../api-tests';
import { MethodBadge, StatusBadge, tint } from './badges';
import { CodeBlock } from './code-block';
import { MONOSPACE } from './monospace';
import { PanelRow } from './panel-row';
import { useText } from '@/i18n';
import { developerText } from '@/i18n/en/developer';

export interface ApiCardProps {
  test: ApiTest;
  result: TestResult;
  responseOpen: boolean;
  onToggleResponse: () => void;
  /**
   * Leaving out the body asks for the test's default one; a parsed null counts as a body and is
   * passed on.
   */
  onRun: (test: ApiTest, body?: unknown) => void;
}

/**
 * A body takes precedence over the error message, so a failed request that got an answer shows
 * that answer. Strings appear as they are, without added quotes, and other values as indented
 * JSON; a null body is not undefined, so it reads "null".
 */
function responseText(result: TestResult): string {
  if (result.body !== undefined) {
    return typeof result.body === 'string' ? result.body : JSON.stringify(result.body, null, 2);
  }
  // Reached without a body: a failure that got no response shows its message, and a missing or
  // empty message falls through to "(empty)".
  return result.errMsg || '(empty)';
}

/**
 * Serves both the request and the response headers. A long value is cut after two lines, which
 * keeps one header from filling the panel.
 */
function HeaderLine({ name, value }: { name: string; value: string }) {
  return (
    <View style={styles.headerLine}>
      <Text style={styles.headerName}>{name}</Text>
      <Text selectable numberOfLines={2} style={styles.headerValue}>
        {value}
      </Text>
    </View>
  );
}

export function ApiCard({ test, result, responseOpen, onToggleResponse, onRun }: ApiCardProps) {
  // The token as it was when the card was first shown.
  const t = useText(developerText);
  // The function is passed uncalled, so React calls it for the first render and later renders keep
  // that value. It feeds the header preview alone: execTest asks authHeaders again for each
  // request.
  const [token] = useState(getAuthToken);
  const name = t[test.label];
  const [headersOpen, setHeadersOpen] = useState(false);
  const [bodyOpen, setBodyOpen] = useState(false);
  // Kept by the card and not reset by a run, so response headers left open are open again once the
  // next result brings some.
  const [resHeadersOpen, setResHeadersOpen] = useState(false);
  // Read from the test on the first render only. A card given another test would keep the old
  // text, so the list must key its cards by test id. A GET has no default body and starts with an
  // empty string.
  const [bodyText, setBodyText] = useState(() => defaultBodyText(test));
  const [bodyError, setBodyError] = useState<string | null>(null);
  const editorFocus = useFocused();

  // While this is true the play button is disabled, so a second press cannot start the same
  // request before the first has reported back.
  const loading = result.status === 'loading';
  const isPost = test.method === 'POST';
  // Idle and loading results have no response panel. An ok result shows one even without a body,
  // whereas an error needs a body or a non-empty message to have something to show.
  const hasResponse =
    result.status === 'ok' || (result.status === 'error' && (result.body !== undefined || !!result.errMsg));
  const resHeaderNames = Object.keys(result.resHeaders);

  // Parsing waits for the press, since JSON is invalid at many moments while it is being typed. On
  // a parse error the request is not sent and the card's previous result stays as it was.
  const run = () => {
    setBodyError(null);
    // Trimmed, so an editor holding only spaces or line breaks counts as empty and leads to the
    // default body instead of a parse error.
    if (isPost && bodyText.trim() !== '') {
      let body: unknown;
      try {
        // Any JSON value passes, not just objects: the text null becomes null and "a" with its
        // quotes a string. JSON.parse cannot return undefined, so the edited body is never
        // mistaken for a missing one further on.
        body = JSON.parse(bodyText);
      } catch {
        setBodyError(t.invalidJson);
        // Without this return the run would go on to onRun with an undefined body, and the default
        // would be sent in place of the text the user typed.
        return;
      }
      onRun(test, body);
      return;
    }
    // A GET, or an emptied editor: the default body goes out.
    onRun(test);
  };

  // Decides where the titles go. When narrow, an empty view with the same flex takes their place
  // in the top row, which keeps the status badge and the play button at the right end.
  const narrow = useRoom(340).room < 1;

  // The error is cleared along with the text because it described the text being replaced.
  // Resetting touches neither the result nor the open panels.
  const resetBody = () => {
    setBodyText(defaultBodyText(test));
    setBodyError(null);
  };

  // Built once and placed in one of two spots, inside the top row or below it, so both layouts
  // show the same name and address.
  const titles = (
    <View style={styles.titles}>
      <Text style={styles.label}>{name}</Text>
      <Text selectable numberOfLines={1} style={styles.address}>
        {`${config.BACKEND_URL}${test.path}`}
      </Text>
    </View>
  );

  return (
    <View style={styles.card} testID={`api-card-${test.id}`}>
      <View style={styles.top}>
        <MethodBadge method={test.method} />
        {narrow ? <View style={styles.titles} /> : titles}
        <StatusBadge result={result} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.runNamed({ name })}
          accessibilityState={{ busy: loading, disabled: loading }}
          disabled={loading}
          hitSlop={6}
          onPress={run}
          style={styles.play}
        >
          {loading ? (
            <ActivityIndicator size="small" color={colors.white} />
          ) : (
            <Play size={14} color={colors.white} fill={colors.white} />
          )}
        </Pressable>
      </View>
      {/* Where the window is narrow for its text size (large text, browser zoom) the name goes below. */}
      {narrow ? titles : null}

      {test.note !== undefined && (
        <View style={styles.note}>
          <Text style={styles.noteText}>{t.note({ note: t[test.note] })}</Text>
        </View>
      )}

      <PanelRow
        label={t.requestHeaders}
        badge={String(token ? 2 : 1)}
        open={headersOpen}
        onToggle={() => setHeadersOpen((open) => !open)}
      />
      {headersOpen && (
        <View style={styles.panel}>
          <HeaderLine name="Content-Type" value="application/json" />
          {token ? (
            <HeaderLine name="Authorization" value={headerPreview(token)} />
          ) : (
            <Text style={styles.warning}>{t.noAuthHeader}</Text>
          )}
        </View>
      )}

      {isPost && (
        <>
          <PanelRow
            label={t.requestBody}
            badge={t.editable}
            open={bodyOpen}
            onToggle={() => setBodyOpen((open) => !open)}
            right={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t.resetBody({ name })}
                onPress={resetBody}
                hitSlop={6}
                style={styles.reset}
              >
                <Text style={styles.resetText}>{t.resetShort}</Text>
              </Pressable>
            }
          />
          {bodyOpen && (
            <View style={styles.panel}>
              {bodyError !== null && (
                <Text style={styles.warning} accessibilityLiveRegion="polite">{`✗ ${bodyError}`}</Text>
              )}
              <TextInput
                accessibilityLabel={t.bodyLabel({ name })}
                value={bodyText}
                onChangeText={(text) => {
                  // The editor is controlled, so each keystroke is stored here. The error belongs
                  // to the text as last run; the first change removes it, and the new text is
                  // judged at the next press.
                  setBodyText(text);
                  setBodyError(null);
                }}
                multiline
                placeholder="{}"
                placeholderTextColor={colors.textLight}
                autoCapitalize="none"
                autoCorrect={false}
                spellCheck={false}
                textAlignVertical="top"
                onFocus={editorFocus.onFocus}
                onBlur={editorFocus.onBlur}
                style={[
                  styles.editor,
                  editorFocus.focused && focusRing,
                  bodyError !== null && styles.editorError,
                  noWebOutline,
                ]}
              />
            </View>
          )}
        </>
      )}

      {hasResponse && (
        <>
          <PanelRow
            label={result.ms !== undefined ? t.responseTime({ ms: result.ms }) : t.response}
            badge={result.httpCode !== undefined ? String(result.httpCode) : undefined}
            open={responseOpen}
            onToggle={onToggleResponse}
          />
          {responseOpen && (
            <View style={styles.panel}>
              <CodeBlock text={responseText(result)} label={t.responseLabel({ name })} />
              {resHeaderNames.length > 0 && (
                <>
                  <PanelRow
                    label={t.responseHeaders}
                    badge={t.keys({ count: resHeaderNames.length })}
                    open={resHeadersOpen}
                    onToggle={() => setResHeadersOpen((open) => !open)}
                  />
                  {resHeadersOpen &&
                    resHeaderNames.map((name) => (
                      <HeaderLine key={name} name={name} value={result.resHeaders[name]} />
                    ))}
                </>
              )}
            </View>
          )}
        </>
      )}
    </View>
  );
}

/**
 * The play button is a circle because its radius of 15 is half its side of 30. The editor's fill
 * goes through tint, which appends two hex digits: 0.15 of 255 rounds to 38, or 26 in hex. That
 * needs a theme colour written as six-digit hex.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    gap: spacing.xs,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  titles: { flex: 1 },
  label: { fontSize: fontSize.md, fontWeight: '600', color: colors.textPrimary },
  address: { marginTop: 1, fontFamily: MONOSPACE, fontSize: fontSize.xs, color: colors.textMuted },
  play: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  note: {
    marginTop: spacing.xs,
    borderLeftWidth: 3,
    borderLeftColor: colors.secondary,
    backgroundColor: colors.secondaryLight,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  noteText: { fontSize: fontSize.xs + 1, color: colors.textSecondary },
  panel: { gap: spacing.xs, paddingLeft: spacing.lg, paddingBottom: spacing.xs },
  headerLine: { flexDirection: 'row', gap: spacing.sm },
  headerName: {
    fontFamily: MONOSPACE,
    fontSize: fontSize.xs + 1,
    fontWeight: '600',
    color: colors.textSecondary,
  },
  headerValue: { flex: 1, fontFamily: MONOSPACE, fontSize: fontSize.xs + 1, color: colors.textPrimary },
  warning: { fontSize: fontSize.xs + 1, color: colors.primary },
  reset: {
    borderWidth: 1,
    borderColor: colors.borderDark,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  resetText: { fontSize: fontSize.xs, fontWeight: '700', color: colors.textSecondary },
  editor: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: colors.borderDark,
    borderRadius: radius.sm,
    padding: spacing.sm,
    fontFamily: MONOSPACE,
    fontSize: fontSize.xs + 1,
    color: colors.textPrimary,
    backgroundColor: tint(colors.borderDark, 0.15),
  },
  editorError: { borderColor: colors.error },
});
