package com.example.corvella;

import java.util.ArrayList;
import java.util.Collections;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Random;
import java.util.Set;

/**
 * Which picture of a source comes next: in the source's order, or shuffled so that no picture
 * comes again before every picture of the source has been shown. Plain Java, so that the JDK
 * alone can test it. The source may change between two changes (a favourite added or removed):
 * the order goes on from where it was.
 */
public final class WallpaperRotation {

    public enum Order {
        IN_TURN,
        SHUFFLED,
    }

    /** Where a rotation stands: the last picture shown, where it stood, and this round's pictures. */
    public static final class State {
        public static final State START = new State(null, -1, Collections.<String>emptySet());

        public final String last;
        public final int lastIndex;
        public final Set<String> shown;

        public State(String last, int lastIndex, Set<String> shown) {
            this.last = last;
            this.lastIndex = lastIndex;
            this.shown = Collections.unmodifiableSet(new LinkedHashSet<>(shown));
        }
    }

    /** The chosen picture and the state after it was shown. */
    public static final class Pick {
        public final String picture;
        public final State state;

        Pick(String picture, State state) {
            this.picture = picture;
            this.state = state;
        }
    }

    private WallpaperRotation() {}

    /** The picture after `state` in `source`, which must not be empty. */
    public static Pick next(List<String> source, Order order, State state, Random random) {
        if (source.isEmpty()) {
            throw new IllegalArgumentException("The source has no pictures.");
        }
        int index = order == Order.IN_TURN ? nextInTurn(source, state) : nextShuffled(source, state, random);
        String picture = source.get(index);
        Set<String> shown = new LinkedHashSet<>();
        if (order == Order.SHUFFLED) {
            // Pictures that left the source leave the round too.
            for (String p : state.shown) if (source.contains(p)) shown.add(p);
            if (shown.size() == source.size()) shown.clear();
            shown.add(picture);
        }
        return new Pick(picture, new State(picture, index, shown));
    }

    private static int nextInTurn(List<String> source, State state) {
        int at = state.last == null ? -1 : source.indexOf(state.last);
        if (at >= 0) return (at + 1) % source.size();
        // The last picture left the source: the one that moved into its place comes next.
        return state.lastIndex < 0 ? 0 : state.lastIndex % source.size();
    }

    private static int nextShuffled(List<String> source, State state, Random random) {
        List<Integer> left = new ArrayList<>();
        for (int i = 0; i < source.size(); i++) {
            if (!state.shown.contains(source.get(i))) left.add(i);
        }
        if (left.isEmpty()) {
            // A new round: any picture but the one on screen now.
            for (int i = 0; i < source.size(); i++) {
                if (source.size() == 1 || !source.get(i).equals(state.last)) left.add(i);
            }
        }
        return left.get(random.nextInt(left.size()));
    }
}
