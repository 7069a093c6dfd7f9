// Every platform facility runs on its in-memory implementation in unit tests.
import '@/platform/jestMocks';
