import axe from 'axe-core';

/** Resolves once no transition or finite animation runs in the document. */
async function settled(): Promise<void> {
  const running = () =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
  for (let list = running(); list.length > 0; list = running()) {
    await Promise.all(list.map((a) => a.finished.catch(() => undefined)));
  }
}

/**
 * Serious and critical axe-core findings in `context`, as rule id, count and where, once the
 * page has settled (colours mid-fade are not the ones the user reads).
 */
export async function seriousAxeFindings(
  context: axe.ElementContext = document,
): Promise<string[]> {
  await settled();
  const results = await axe.run(context);
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) => `${v.id} (${v.nodes.length}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
}
