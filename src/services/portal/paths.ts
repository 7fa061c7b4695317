// Every member-portal path, built once. Each family of calls keeps its paths in its own block.
