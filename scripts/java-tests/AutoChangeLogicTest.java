import com.example.corvella.CenterCrop;
import com.example.corvella.PackagedPicture;
import com.example.corvella.WallpaperRotation;
import com.example.corvella.WallpaperRotation.Order;
import com.example.corvella.WallpaperRotation.Pick;
import com.example.corvella.WallpaperRotation.State;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashSet;
import java.util.List;
import java.util.Random;
import java.util.Set;

/**
 * The scheduled change's choice of the next picture and its crop rectangle, run by the JDK alone
 * (`npm run check:java`). Prints how long the arithmetic of one change takes for a 1440x2560
 * picture; that figure has no goal.
 */
public final class AutoChangeLogicTest {
    private static int passed = 0;
    private static final List<String> failures = new ArrayList<>();

    private static void check(String name, Object expected, Object actual) {
        if (String.valueOf(expected).equals(String.valueOf(actual))) passed++;
        else failures.add(name + ": expected " + expected + ", got " + actual);
    }

    /** The pictures that `order` shows in `count` changes from the start. */
    private static List<String> run(List<String> source, Order order, int count, Random random) {
        List<String> shown = new ArrayList<>();
        State state = State.START;
        for (int i = 0; i < count; i++) {
            Pick pick = WallpaperRotation.next(source, order, state, random);
            shown.add(pick.picture);
            state = pick.state;
        }
        return shown;
    }

    private static void inTurn() {
        List<String> abc = Arrays.asList("a", "b", "c");
        check("in turn goes round", "[a, b, c, a, b]", run(abc, Order.IN_TURN, 5, new Random(1)));

        // Each row: the source before, how many changes, the source after, the next picture.
        Object[][] shrinking = {
            { "last one removed: the one in its place", Arrays.asList("a", "b", "c", "d"), 2, Arrays.asList("a", "c", "d"), "c" },
            { "last one and all after it removed: from the start", Arrays.asList("a", "b", "c"), 3, Arrays.asList("a", "b"), "a" },
            { "another one removed: after the last one", Arrays.asList("a", "b", "c", "d"), 2, Arrays.asList("b", "c", "d"), "c" },
            { "one added before: still after the last one", Arrays.asList("a", "b", "c"), 1, Arrays.asList("z", "a", "b", "c"), "b" },
        };
        for (Object[] row : shrinking) {
            @SuppressWarnings("unchecked")
            List<String> before = (List<String>) row[1];
            @SuppressWarnings("unchecked")
            List<String> after = (List<String>) row[3];
            State state = State.START;
            for (int i = 0; i < (Integer) row[2]; i++) state = WallpaperRotation.next(before, Order.IN_TURN, state, new Random(1)).state;
            check("in turn, " + row[0], row[4], WallpaperRotation.next(after, Order.IN_TURN, state, new Random(1)).picture);
        }
    }

    private static void shuffled() {
        List<String> source = new ArrayList<>();
        for (int i = 0; i < 15; i++) source.add("p" + i);
        for (long seed = 0; seed < 20; seed++) {
            List<String> shown = run(source, Order.SHUFFLED, 45, new Random(seed));
            boolean rounds = true;
            for (int round = 0; round < 3; round++) {
                rounds &= new HashSet<>(shown.subList(round * 15, round * 15 + 15)).size() == 15;
            }
            boolean noRepeatAcrossRounds = !shown.get(14).equals(shown.get(15)) && !shown.get(29).equals(shown.get(30));
            check("shuffled (seed " + seed + ") shows each picture once a round", true, rounds && noRepeatAcrossRounds);
        }
        check("shuffled, one picture", "[only, only]", run(Arrays.asList("only"), Order.SHUFFLED, 2, new Random(3)));

        // Two of five shown; one of them and one not yet shown leave the source.
        List<String> five = Arrays.asList("a", "b", "c", "d", "e");
        State state = State.START;
        Set<String> seen = new HashSet<>();
        Random random = new Random(7);
        for (int i = 0; i < 2; i++) {
            Pick pick = WallpaperRotation.next(five, Order.SHUFFLED, state, random);
            seen.add(pick.picture);
            state = pick.state;
        }
        List<String> smaller = new ArrayList<>(five);
        smaller.remove(seen.iterator().next());
        for (String p : five) if (!seen.contains(p)) { smaller.remove(p); break; }
        Set<String> rest = new HashSet<>();
        for (int i = 0; i < 2; i++) {
            Pick pick = WallpaperRotation.next(smaller, Order.SHUFFLED, state, random);
            rest.add(pick.picture);
            state = pick.state;
        }
        Set<String> expected = new HashSet<>(smaller);
        expected.removeAll(seen);
        check("shuffled, source shrinks mid-round: the round ends with the pictures not yet shown", expected, rest);

        boolean threw = false;
        try {
            WallpaperRotation.next(new ArrayList<String>(), Order.IN_TURN, State.START, new Random(1));
        } catch (IllegalArgumentException e) {
            threw = true;
        }
        check("an empty source is refused", true, threw);
    }

    private static void crops() {
        // picture, screen, crop (width x height + left + top), sample size
        int[][] cases = {
            { 1440, 2560, 1080, 1920, 1440, 2560, 0, 0, 1 }, // same proportions
            { 1440, 2560, 1080, 2400, 1152, 2560, 144, 0, 1 }, // a taller screen: sides cut
            { 2560, 1440, 1080, 2400, 648, 1440, 956, 0, 1 }, // a landscape picture on a portrait screen
            { 1440, 2560, 2400, 1080, 1440, 648, 0, 956, 1 }, // a portrait picture on a landscape screen
            { 4000, 3000, 2560, 1440, 4000, 2250, 0, 375, 1 }, // landscape screen, picture taller than it
            { 6000, 4000, 720, 1280, 2250, 4000, 1875, 0, 2 }, // a large picture: decoded at half size
            { 8000, 8000, 480, 800, 4800, 8000, 1600, 0, 8 }, // a very large one: at an eighth
            { 1, 1000, 1080, 1920, 1, 2, 0, 499, 1 }, // a sliver still gives at least one pixel
        };
        for (int[] c : cases) {
            CenterCrop crop = CenterCrop.of(c[0], c[1], c[2], c[3]);
            String name = c[0] + "x" + c[1] + " on " + c[2] + "x" + c[3];
            check("crop " + name, c[4] + "x" + c[5] + "+" + c[6] + "+" + c[7], crop);
            check("sample size " + name, c[8], crop.sampleSize(c[2], c[3]));
        }
        boolean threw = false;
        try {
            CenterCrop.of(0, 100, 1080, 1920);
        } catch (IllegalArgumentException e) {
            threw = true;
        }
        check("a picture without pixels is refused", true, threw);
    }

    private static void packagedPaths() {
        Object[][] cases = {
            { "downloaded_assets/photogallery_1618594202_06f7e341c9/file_1618874111461.jpg", true },
            { "downloaded_assets/photogallery_1618594202_06f7e341c9/../../../shared_prefs/file_1618874111461.jpg", false },
            { "/data/data/com.example.corvella/file_1618874111461.jpg", false },
            { "downloaded_assets/photogallery_1/file_161887411146.jpg", false },
            { "downloaded_assets/photogallery_1/file_1618874111461.jpg.png", false },
            { null, false },
        };
        for (Object[] c : cases) check("packaged picture " + c[0], c[1], PackagedPicture.isPath((String) c[0]));
    }

    /** Mean time of one change's choice and crop arithmetic (no decoding) for a 1440x2560 picture. */
    private static void timing() {
        List<String> source = new ArrayList<>();
        for (int i = 0; i < 90; i++) source.add("downloaded_assets/gallery/file_" + i + ".jpg");
        Random random = new Random(11);
        int rounds = 200_000;
        long sink = 0;
        for (int warm = 0; warm < 2; warm++) {
            State state = State.START;
            long start = System.nanoTime();
            for (int i = 0; i < rounds; i++) {
                Pick pick = WallpaperRotation.next(source, Order.SHUFFLED, state, random);
                state = pick.state;
                CenterCrop crop = CenterCrop.of(1440, 2560, 1080, 2400);
                sink += crop.left + crop.sampleSize(1080, 2400);
            }
            long elapsed = System.nanoTime() - start;
            if (warm == 1) {
                System.out.printf(
                    "One change's arithmetic for a 1440x2560 picture (next of 90 shuffled, crop, sample size): %.2f us (mean of %d, JDK %s)%n",
                    elapsed / 1000.0 / rounds, rounds, System.getProperty("java.version")
                );
            }
        }
        if (sink == 42) System.out.println();
    }

    public static void main(String[] args) {
        inTurn();
        shuffled();
        crops();
        packagedPaths();
        for (String failure : failures) System.out.println("FAIL " + failure);
        System.out.println("auto change logic: " + passed + " passed, " + failures.size() + " failed");
        if (!failures.isEmpty()) System.exit(1);
        timing();
    }
}
