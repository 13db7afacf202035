import com.sun.source.tree.AnnotationTree;
import com.sun.source.tree.BlockTree;
import com.sun.source.tree.ClassTree;
import com.sun.source.tree.CompilationUnitTree;
import com.sun.source.tree.ExpressionStatementTree;
import com.sun.source.tree.IdentifierTree;
import com.sun.source.tree.LiteralTree;
import com.sun.source.tree.MemberSelectTree;
import com.sun.source.tree.MethodInvocationTree;
import com.sun.source.tree.MethodTree;
import com.sun.source.tree.ModifiersTree;
import com.sun.source.tree.PrimitiveTypeTree;
import com.sun.source.tree.StatementTree;
import com.sun.source.tree.Tree;
import com.sun.source.tree.VariableTree;
import com.sun.source.util.JavacTask;
import com.sun.source.util.SourcePositions;
import com.sun.source.util.TreeScanner;
import com.sun.source.util.Trees;
import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.Comparator;
import java.util.HashSet;
import java.util.List;
import java.util.Set;
import java.util.regex.Matcher;
import java.util.regex.Pattern;
import java.util.stream.Collectors;
import java.util.stream.Stream;
import javax.lang.model.element.Modifier;
import javax.tools.JavaCompiler;
import javax.tools.JavaFileObject;
import javax.tools.StandardJavaFileManager;
import javax.tools.ToolProvider;

/**
 * Writes the API of a library's Java sources: what code in another package can reach. Public and
 * protected declarations keep their exact signatures; method and constructor bodies become
 * {@code throw null;} (after an explicit super or this call), other field initialisers a default,
 * and private and package-private members, initialiser blocks and annotations other than
 * java.lang's go, with the imports nothing left uses. A program checked against that API is
 * checked against the library's real signatures, without the library's own dependencies.
 *
 * <p>Usage: java ApiOnly.java SOURCE_ROOT OUTPUT_ROOT
 */
public final class ApiOnly {

    private static final Set<String> KEPT_ANNOTATIONS = Set.of(
            "Override", "Deprecated", "SuppressWarnings", "FunctionalInterface", "SafeVarargs",
            "Retention", "Target", "Documented", "Inherited");

    private record Edit(long start, long end, String text) {}

    public static void main(String[] args) throws IOException {
        Path sources = Path.of(args[0]);
        Path output = Path.of(args[1]);
        List<Path> files;
        try (Stream<Path> walk = Files.walk(sources)) {
            files = walk.filter(p -> p.toString().endsWith(".java")).collect(Collectors.toList());
        }
        JavaCompiler compiler = ToolProvider.getSystemJavaCompiler();
        try (StandardJavaFileManager fileManager = compiler.getStandardFileManager(null, null, StandardCharsets.UTF_8)) {
            Iterable<? extends JavaFileObject> units = fileManager.getJavaFileObjectsFromPaths(files);
            JavacTask task = (JavacTask) compiler.getTask(null, fileManager, null, List.of("-proc:none"), null, units);
            SourcePositions positions = Trees.instance(task).getSourcePositions();
            for (CompilationUnitTree unit : task.parse()) {
                String source = unit.getSourceFile().getCharContent(true).toString();
                String api = new ApiOnly(unit, positions, source).api();
                Path target = output.resolve(sources.toAbsolutePath().relativize(Path.of(unit.getSourceFile().toUri())));
                Files.createDirectories(target.getParent());
                Files.writeString(target, api, StandardCharsets.UTF_8);
            }
        }
    }

    private final CompilationUnitTree unit;
    private final SourcePositions positions;
    private final String source;
    private final List<Edit> edits = new ArrayList<>();

    private ApiOnly(CompilationUnitTree unit, SourcePositions positions, String source) {
        this.unit = unit;
        this.positions = positions;
        this.source = source;
    }

    private long start(Tree tree) {
        return positions.getStartPosition(unit, tree);
    }

    private long end(Tree tree) {
        return positions.getEndPosition(unit, tree);
    }

    private String text(Tree tree) {
        return source.substring((int) start(tree), (int) end(tree));
    }

    private void remove(Tree tree) {
        edits.add(new Edit(start(tree), end(tree), ""));
    }

    private String api() {
        for (Tree declaration : unit.getTypeDecls()) {
            if (declaration instanceof ClassTree type) {
                strip(type);
            }
        }
        String withoutBodies = apply(source, edits);
        return withoutUnusedImports(withoutBodies);
    }

    private void strip(ClassTree type) {
        boolean inInterface = type.getKind() == Tree.Kind.INTERFACE || type.getKind() == Tree.Kind.ANNOTATION_TYPE;
        boolean isEnum = type.getKind() == Tree.Kind.ENUM;
        stripAnnotations(type.getModifiers());
        boolean hadConstructor = false;
        boolean keptConstructor = false;
        for (Tree member : type.getMembers()) {
            if (member instanceof MethodTree method && method.getName().contentEquals("<init>")) {
                hadConstructor = true;
            }
            if (member instanceof BlockTree) {
                remove(member);
                continue;
            }
            ModifiersTree modifiers = modifiersOf(member);
            boolean reachable = inInterface
                    || modifiers == null
                    || modifiers.getFlags().contains(Modifier.PUBLIC)
                    || modifiers.getFlags().contains(Modifier.PROTECTED)
                    || (isEnum && member instanceof MethodTree m && m.getName().contentEquals("<init>"));
            if (isEnum && member instanceof VariableTree v && isEnumConstant(v)) {
                continue;
            }
            if (!reachable) {
                remove(member);
                continue;
            }
            if (modifiers != null) {
                stripAnnotations(modifiers);
            }
            if (member instanceof MethodTree method) {
                if (method.getName().contentEquals("<init>")) {
                    keptConstructor = true;
                }
                for (VariableTree parameter : method.getParameters()) {
                    stripAnnotations(parameter.getModifiers());
                }
                if (method.getBody() != null) {
                    edits.add(new Edit(start(method.getBody()), end(method.getBody()), body(method)));
                }
            } else if (member instanceof VariableTree field) {
                stripField(field, inInterface);
            } else if (member instanceof ClassTree nested) {
                strip(nested);
            }
        }
        if (hadConstructor && !keptConstructor && !isEnum && !inInterface) {
            // Keeps the class from gaining the public no-argument constructor it never had.
            long at = positions.getEndPosition(unit, type) - 1;
            edits.add(new Edit(at, at, "    private " + type.getSimpleName() + "() { throw null; }\n"));
        }
    }

    private static boolean isEnumConstant(VariableTree variable) {
        return variable.getModifiers().getFlags().containsAll(Set.of(Modifier.PUBLIC, Modifier.STATIC, Modifier.FINAL))
                && variable.getType() instanceof IdentifierTree
                && variable.getModifiers().getAnnotations().isEmpty()
                && variable.getInitializer() instanceof com.sun.source.tree.NewClassTree;
    }

    private static ModifiersTree modifiersOf(Tree member) {
        if (member instanceof MethodTree method) return method.getModifiers();
        if (member instanceof VariableTree variable) return variable.getModifiers();
        if (member instanceof ClassTree type) return type.getModifiers();
        return null;
    }

    private void stripAnnotations(ModifiersTree modifiers) {
        for (AnnotationTree annotation : modifiers.getAnnotations()) {
            Tree name = annotation.getAnnotationType();
            String simple = name instanceof MemberSelectTree select
                    ? select.getIdentifier().toString()
                    : name.toString();
            if (!KEPT_ANNOTATIONS.contains(simple)) {
                remove(annotation);
            }
        }
    }

    private String body(MethodTree method) {
        List<? extends StatementTree> statements = method.getBody().getStatements();
        if (method.getName().contentEquals("<init>") && !statements.isEmpty()
                && statements.get(0) instanceof ExpressionStatementTree first
                && first.getExpression() instanceof MethodInvocationTree call
                && call.getMethodSelect() instanceof IdentifierTree callee
                && (callee.getName().contentEquals("super") || callee.getName().contentEquals("this"))) {
            return "{ " + text(first) + " throw null; }";
        }
        return "{ throw null; }";
    }

    private void stripField(VariableTree field, boolean inInterface) {
        stripAnnotations(field.getModifiers());
        Tree initializer = field.getInitializer();
        if (initializer == null || initializer instanceof LiteralTree || isNegatedLiteral(initializer)) {
            return;
        }
        boolean isFinal = inInterface || field.getModifiers().getFlags().contains(Modifier.FINAL);
        long from = end(field.getType());
        String declarator = source.substring((int) from, (int) start(initializer));
        String name = declarator.substring(0, declarator.indexOf('='));
        edits.add(new Edit(from, end(initializer), isFinal ? name + "= " + defaultOf(field.getType()) : name));
    }

    private static boolean isNegatedLiteral(Tree tree) {
        return tree.getKind() == Tree.Kind.UNARY_MINUS
                && ((com.sun.source.tree.UnaryTree) tree).getExpression() instanceof LiteralTree;
    }

    private static String defaultOf(Tree type) {
        if (!(type instanceof PrimitiveTypeTree primitive)) return "null";
        return switch (primitive.getPrimitiveTypeKind()) {
            case BOOLEAN -> "false";
            case CHAR -> "'\\0'";
            case LONG -> "0L";
            case FLOAT -> "0f";
            case DOUBLE -> "0d";
            default -> "0";
        };
    }

    /** Applies the edits; one that lies inside another's range goes with it. */
    private static String apply(String text, List<Edit> edits) {
        List<Edit> sorted = new ArrayList<>(edits);
        sorted.sort(Comparator.comparingLong(Edit::start)
                .thenComparing(Comparator.comparingLong(Edit::end).reversed()));
        List<Edit> outer = new ArrayList<>();
        for (Edit edit : sorted) {
            Edit last = outer.isEmpty() ? null : outer.get(outer.size() - 1);
            if (last == null || edit.start() >= last.end()) {
                outer.add(edit);
            }
        }
        StringBuilder out = new StringBuilder(text);
        for (int i = outer.size() - 1; i >= 0; i--) {
            Edit edit = outer.get(i);
            out.replace((int) edit.start(), (int) edit.end(), edit.text());
        }
        return out.toString();
    }

    private String withoutUnusedImports(String api) {
        StringBuilder kept = new StringBuilder();
        String[] lines = api.split("\n", -1);
        Pattern single = Pattern.compile("^import\\s+(static\\s+)?[\\w.]+\\.(\\w+)\\s*;\\s*$");
        StringBuilder rest = new StringBuilder();
        for (String line : lines) {
            if (!single.matcher(line).matches()) rest.append(line).append('\n');
        }
        Set<String> words = new HashSet<>();
        Matcher word = Pattern.compile("\\b\\w+\\b").matcher(stripComments(rest.toString()));
        while (word.find()) words.add(word.group());
        for (int i = 0; i < lines.length; i++) {
            Matcher m = single.matcher(lines[i]);
            if (m.matches() && !words.contains(m.group(2))) continue;
            kept.append(lines[i]);
            if (i < lines.length - 1) kept.append('\n');
        }
        return kept.toString();
    }

    private static String stripComments(String text) {
        return text.replaceAll("(?s)/\\*.*?\\*/", " ").replaceAll("//[^\n]*", " ");
    }
}
