package com.example.corvella;

import java.util.regex.Pattern;

/** The app's own packaged pictures: the only files a scheduled change opens. Plain Java. */
public final class PackagedPicture {
    private static final Pattern PATH = Pattern.compile("downloaded_assets/[a-z0-9_]+/file_[0-9]{13}\\.jpg");

    private PackagedPicture() {}

    /** True when `path` names a packaged picture, as "downloaded_assets/" + folder + "/file_" + 13 digits + ".jpg". */
    public static boolean isPath(String path) {
        return path != null && PATH.matcher(path).matches();
    }

    /** Where the shell keeps the file of `path` among its assets (the web app's own files). */
    public static String assetOf(String path) {
        return "public/" + path;
    }
}
